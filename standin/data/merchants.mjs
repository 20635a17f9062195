// Sample merchants around the default position in central Beijing, with their
// categories, banners, coupons, reviews and photos.
import { picture } from './pictures.mjs';
import { BASE_TIME, DAY, daysAgo } from './clock.mjs';

/**
 * Default starting point for distanceFrom. It applies when the second argument is left out or
 * undefined; a null there would throw on the first coordinate read.
 */
export const HOME = { longitude: 116.397499, latitude: 39.908722 };

/**
 * The ids are what categoryId in the shops table points at, so renumbering a category means
 * changing its shops too. Weights fall by 10 down the list, which keeps weight order and array
 * order the same.
 */
export const categories = [
  { id: 1, name: '美食', img: picture('category_food'), weight: 100, remark: '餐饮美食', status: 1 },
  { id: 2, name: '休闲娱乐', img: picture('category_fun'), weight: 90, remark: 'KTV 影院 桌游', status: 1 },
  { id: 3, name: '丽人', img: picture('category_beauty'), weight: 80, remark: '美发 美甲', status: 1 },
  { id: 4, name: '生活服务', img: picture('category_life'), weight: 70, remark: '洗衣 家政', status: 1 },
  { id: 5, name: '运动健身', img: picture('category_sport'), weight: 60, remark: '健身 游泳', status: 1 },
  { id: 6, name: '超市便利', img: picture('category_market'), weight: 50, remark: '超市 便利店', status: 1 },
];

/**
 * `aim` is text even where it holds a number, while shopId in the shops table is numeric;
 * comparing the two needs a conversion first, since shopById matches strictly. The createTime
 * values are worked out once, when the module loads.
 */
export const banners = [
  { id: 1, img: picture('banner_recharge'), type: 3, aim: '', status: 1, remark: '充值有礼', weight: 100, createTime: daysAgo(30) },
  { id: 2, img: picture('banner_shop_1'), type: 1, aim: '1', status: 1, remark: '老北京炸酱面馆', weight: 90, createTime: daysAgo(20) },
  { id: 3, img: picture('banner_food'), type: 2, aim: '1', status: 1, remark: '美食节', weight: 80, createTime: daysAgo(10) },
];

export const homeEntrance = { activity: true, pointMall: true };

// type "A": takes general stored value only; "B": limited stored value too.
export const shops = [
  { shopId: 1, name: '老北京炸酱面馆', categoryId: 1, longitude: 116.401214, latitude: 39.912371, type: 'A', star: 4.5, monthSell: 1280, address: '北京市东城区', addressDetail: '前门大街12号', phone: '010-65120001', workTime: '10:00-22:00', brief: '传承三代的手擀炸酱面，酱香浓郁。' },
  { shopId: 2, name: '四季涮肉', categoryId: 1, longitude: 116.391844, latitude: 39.915521, type: 'B', star: 5, monthSell: 960, address: '北京市西城区', addressDetail: '西单北大街88号', phone: '010-66010002', workTime: '11:00-23:00', brief: '铜锅涮肉，鲜切羊肉。' },
  { shopId: 3, name: '星光KTV', categoryId: 2, longitude: 116.410302, latitude: 39.904988, type: 'B', star: 4, monthSell: 342, address: '北京市东城区', addressDetail: '崇文门外大街3号', phone: '010-67020003', workTime: '12:00-次日02:00', brief: '量贩式KTV，大中小包房齐全。' },
  { shopId: 4, name: '悦容美发沙龙', categoryId: 3, longitude: 116.386102, latitude: 39.901233, type: 'A', star: 4.8, monthSell: 215, address: '北京市西城区', addressDetail: '宣武门外大街20号', phone: '010-63030004', workTime: '09:30-21:30', brief: '日韩造型，烫染护理。' },
  { shopId: 5, name: '洁净洗衣坊', categoryId: 4, longitude: 116.404531, latitude: 39.899874, type: 'B', star: 4.2, monthSell: 508, address: '北京市东城区', addressDetail: '天坛路5号', phone: '010-67040005', workTime: '08:00-20:00', brief: '干洗水洗，上门取送。' },
  { shopId: 6, name: '力行健身中心', categoryId: 5, longitude: 116.415872, latitude: 39.913455, type: 'A', star: 4.6, monthSell: 187, address: '北京市东城区', addressDetail: '王府井大街101号', phone: '010-65050006', workTime: '06:00-23:00', brief: '器械区、团课、游泳池。' },
  { shopId: 7, name: '邻家便利店', categoryId: 6, longitude: 116.395012, latitude: 39.906801, type: 'B', star: 4.1, monthSell: 3021, address: '北京市西城区', addressDetail: '前门西大街7号', phone: '010-63060007', workTime: '00:00-24:00', brief: '24小时营业，鲜食热饮。' },
  { shopId: 8, name: '胡同烤鸭', categoryId: 1, longitude: 116.380771, latitude: 39.918622, type: 'A', star: 4.9, monthSell: 2210, address: '北京市西城区', addressDetail: '什刹海前海西沿18号', phone: '010-66070008', workTime: '10:30-21:30', brief: '果木挂炉烤鸭，皮酥肉嫩。' },
  { shopId: 9, name: '云上影城', categoryId: 2, longitude: 116.420113, latitude: 39.908014, type: 'B', star: 4.4, monthSell: 1633, address: '北京市东城区', addressDetail: '建国门内大街8号', phone: '010-65080009', workTime: '09:00-次日01:00', brief: 'IMAX 巨幕，杜比全景声。' },
  { shopId: 10, name: '巧手美甲', categoryId: 3, longitude: 116.399688, latitude: 39.921437, type: 'A', star: 4.7, monthSell: 98, address: '北京市东城区', addressDetail: '南池子大街30号', phone: '010-65090010', workTime: '10:00-21:00', brief: '美甲美睫，款式常新。' },
  { shopId: 11, name: '川味小馆', categoryId: 1, longitude: 116.388405, latitude: 39.896517, type: 'B', star: 4.3, monthSell: 755, address: '北京市西城区', addressDetail: '菜市口大街66号', phone: '010-63100011', workTime: '10:00-22:30', brief: '地道川菜，麻辣鲜香。' },
  { shopId: 12, name: '家家乐超市', categoryId: 6, longitude: 116.412276, latitude: 39.897301, type: 'A', star: 4, monthSell: 4120, address: '北京市东城区', addressDetail: '广渠门内大街2号', phone: '010-67110012', workTime: '07:30-22:00', brief: '生鲜果蔬，日用百货。' },
];

/**
 * Matches with ===, so the id must be a number: shopById('1') gives null. The result is the shared
 * table object, not a copy, so a change to it shows up wherever that shop is used.
 * couponDetailData copes with the null, but the order builders read the shop's fields directly, so
 * shop ids in their tables have to exist here.
 */
export function shopById(shopId) {
  return shops.find((shop) => shop.shopId === shopId) ?? null;
}

/** Whole metres from the default position. */
export function distanceFrom(shop, from = HOME) {
  // Coordinates are stored in degrees, while Math.sin and Math.cos take radians.
  const rad = Math.PI / 180;
  const dLat = (shop.latitude - from.latitude) * rad;
  const dLng = (shop.longitude - from.longitude) * rad;
  // Haversine formula: `a` is the squared half chord between the two points on a unit sphere. The
  // product of cosines shrinks the longitude part, because meridians draw closer away from the
  // equator; at this latitude a degree of longitude covers about 77% of the length of a degree of
  // latitude.
  const a = Math.sin(dLat / 2) ** 2
    + Math.cos(from.latitude * rad) * Math.cos(shop.latitude * rad) * Math.sin(dLng / 2) ** 2;
  // Turns the half chord into an angle and multiplies by the Earth's mean radius in metres. For
  // shop 1 the differences from HOME are 0.003649 degrees north and 0.003715 east, about 406 m and
  // 317 m, which gives 515. Identical points give 0.
  return Math.round(6371000 * 2 * Math.asin(Math.sqrt(a)));
}

export const shopAvatar = (shop) => picture(`shop_${shop.shopId}`);
/**
 * Returns one comma-joined string, not an array. Shop 1 yields the pictures named shop_1_1,
 * shop_1_2 and shop_1_3; the second underscore keeps them apart from the avatar of shop 11,
 * shop_11.
 */
export const shopPictures = (shop) =>
  [1, 2, 3].map((n) => picture(`shop_${shop.shopId}_${n}`)).join(',');

// Coupons sold by the merchants. couponType 0 money off, 1 discount, 2 goods.
export const shopCoupons = [
  { id: '101', shopId: 1, name: '满50减10', couponType: 0, need: 50, sub: 10, price: 5, limitType: 0 },
  { id: '102', shopId: 1, name: '招牌炸酱面兑换券', couponType: 2, need: 0, sub: 0, price: 12.5, limitType: 1 },
  { id: '201', shopId: 2, name: '全场8.8折', couponType: 1, need: 100, sub: 8.8, price: 9.9, limitType: 1 },
  { id: '202', shopId: 2, name: '满200减50', couponType: 0, need: 200, sub: 50, price: 20, limitType: 0 },
  { id: '301', shopId: 3, name: '欢唱3小时券', couponType: 2, need: 0, sub: 0, price: 68, limitType: 1 },
  { id: '401', shopId: 4, name: '洗剪吹体验券', couponType: 2, need: 0, sub: 0, price: 29.9, limitType: 1 },
  { id: '501', shopId: 5, name: '满30减5', couponType: 0, need: 30, sub: 5, price: 1, limitType: 0 },
  { id: '601', shopId: 6, name: '单次健身体验', couponType: 2, need: 0, sub: 0, price: 19.9, limitType: 1 },
  { id: '701', shopId: 7, name: '满20减3', couponType: 0, need: 20, sub: 3, price: 0.5, limitType: 0 },
  { id: '801', shopId: 8, name: '烤鸭套餐9折', couponType: 1, need: 150, sub: 9, price: 10, limitType: 1 },
  { id: '901', shopId: 9, name: '2D电影票', couponType: 2, need: 0, sub: 0, price: 35, limitType: 1 },
  { id: '1001', shopId: 10, name: '满100减20', couponType: 0, need: 100, sub: 20, price: 8, limitType: 0 },
  { id: '1101', shopId: 11, name: '满80减15', couponType: 0, need: 80, sub: 15, price: 6, limitType: 0 },
  { id: '1201', shopId: 12, name: '满60减8', couponType: 0, need: 60, sub: 8, price: 2, limitType: 0 },
];

/** The sale terms shared by every coupon shape. */
export function couponTerms(coupon) {
  // expireTime changes meaning with expireType, so the two must be set together: a goods coupon
  // (couponType 2) gets type 1 and the bare number 30, the others get type 0 and a point in time
  // 90 days after BASE_TIME. Coupon 102 therefore has 1, 30 and limitPerNum 1, while coupon 101
  // has 0, the end time and limitPerNum 2. The result is spread into coupon rows and into the
  // product of an order detail, so a key added here appears in both.
  return {
    expireType: coupon.couponType === 2 ? 1 : 0,
    beginTime: daysAgo(0),
    expireTime: coupon.couponType === 2 ? 30 : BASE_TIME + 90 * DAY,
    limitPerNum: coupon.limitType === 1 ? 1 : 2,
    limitTotalType: 0,
    limitTotalNum: 3,
  };
}

/**
 * Keeps table order, and the discovery list features the first match, so moving a row in
 * shopCoupons can change which coupon is shown: shop 1 features 101 because it stands before 102.
 * A shop without coupons gives an empty array, which the callers turn into null or a count of 0.
 */
export const couponsOfShop = (shopId) => shopCoupons.filter((c) => c.shopId === shopId);
/**
 * Coupon ids are text in the table, so the argument is converted first and 101 finds the same
 * coupon as '101'. An unknown id gives null.
 */
export const couponById = (id) => shopCoupons.find((c) => c.id === String(id)) ?? null;

const reviewers = [
  { userId: 20001, nickName: '吃货小王', name: '王**' },
  { userId: 20002, nickName: '胡同串子', name: '李**' },
  { userId: 20003, nickName: 'Lily', name: '张**' },
];
/**
 * Position matters as well as content: the first text gets the pictures and the fourth gets the
 * merchant's reply. Reordering the rows would attach that apology to a different star rating.
 */
const reviewTexts = [
  [5, '味道正宗，分量足，下次还来！'],
  [4, '环境不错，服务热情，就是等位有点久。'],
  [3, '一般般，性价比还行。'],
  [2, '上菜太慢了，体验不好。'],
];

/** Four reviews per merchant, stars 5, 4, 3 and 2. */
export const comments = shops.flatMap((shop) =>
  reviewTexts.map(([star, comment], i) => {
    // There are four texts but three reviewers, so the index wraps: for i = 3, 3 % 3 = 0 and the
    // first reviewer writes the fourth review as well.
    const who = reviewers[i % reviewers.length];
    // The id leaves room for 100 reviews per shop before two shops could clash. The third review
    // of shop 12 gets 12 * 100 + 2 + 1 = 1203 and orderNo OF20260123. Absent pictures are an empty
    // string, whereas an absent reply and its time are null.
    return {
      id: shop.shopId * 100 + i + 1,
      avatar: picture(`avatar_${who.userId}`),
      name: who.name,
      orderNo: `OF2026${String(shop.shopId).padStart(3, '0')}${i + 1}`,
      nickName: who.nickName,
      shopId: shop.shopId,
      userId: who.userId,
      star,
      comment,
      imgs: i === 0 ? `${picture(`review_${shop.shopId}_1`)},${picture(`review_${shop.shopId}_2`)}` : '',
      status: 1,
      reply: i === 3 ? '非常抱歉，我们会改进出餐速度。' : null,
      replyTime: i === 3 ? daysAgo(1) : null,
      createTime: daysAgo(i + 2),
    };
  }));

/** "good" 4-5 stars, "normal" 3, "bad" 1-2. */
export function commentMatches(comment, filter) {
  // The three named filters fit whole stars, which is what the sample reviews have; 3.5 would
  // match none of them.
  if (filter === 'good') return comment.star >= 4;
  if (filter === 'normal') return comment.star === 3;
  if (filter === 'bad') return comment.star <= 2;
  // Any other filter, undefined included, lets every review through.
  return true;
}

export const serviceNumber = '400-800-1234';
export const agreementHtml = '<h3>用户注册协议</h3><p>欢迎使用本平台。注册即表示您同意遵守本协议。</p>';
export const privacyHtml = '<h3>隐私政策</h3><p>我们仅在提供服务所必需的范围内收集您的位置信息与手机号。</p>';
