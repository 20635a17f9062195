// Every sample picture the stand-in's data names, drawn from its record:
// banners with their text, category icons, merchant logos and photos,
// review photos, goods, notices and avatars, each at the shape its screen
// shows (banners 345:143, notices 345:109, photos 3:2, logos and goods square).
import { categories, shopById } from '../data/merchants.mjs';
import { goodsById, mallCategories } from '../data/points_mall.mjs';
import { notices } from '../data/personal.mjs';
import { gradient, hashOf, place, svg, text } from './drawing.mjs';
import { subjects } from './subjects.mjs';

/**
 * Looks by merchant category id: "color" is the lighter and "deep" the darker end of a logo's
 * gradient, and a storefront uses "deep" for its sign and door and "color" for its awning. The
 * pictures of a shop read this by its categoryId without a check, so a category added to the
 * merchant data needs an entry here first, or drawing its shops throws. "subject" serves the
 * category icon alone and must be a key of subjects.
 */
const categoryLook = {
  1: { color: '#ff8a3d', deep: '#e8553d', subject: 'noodles' },
  2: { color: '#8e5cf7', deep: '#6a3fd1', subject: 'mic' },
  3: { color: '#ff5fa2', deep: '#d93f80', subject: 'scissors' },
  4: { color: '#3d9bff', deep: '#2374d6', subject: 'washer' },
  5: { color: '#27b36a', deep: '#1b8a50', subject: 'dumbbell' },
  6: { color: '#16a9a0', deep: '#0f827b', subject: 'cart' },
};

// Per merchant: its signature and second subject, with their captions.
const shopLook = {
  1: [['noodles', '招牌炸酱面'], ['teacup', '老北京大碗茶']],
  2: [['hotpot', '铜锅涮肉'], ['meat', '鲜切羊肉']],
  3: [['mic', '欢唱包房'], ['note', '热门金曲']],
  4: [['scissors', '造型修剪'], ['dryer', '烫染护理']],
  5: [['washer', '干洗水洗'], ['shirt', '衣物护理']],
  6: [['dumbbell', '器械训练'], ['swim', '恒温泳池']],
  7: [['bottle', '鲜食热饮'], ['cart', '24小时营业']],
  8: [['duck', '果木挂炉烤鸭'], ['meat', '片皮鸭肉']],
  9: [['clapper', 'IMAX巨幕'], ['popcorn', '爆米花套餐']],
  10: [['polish', '美甲'], ['gem', '美睫']],
  11: [['chili', '麻辣鲜香'], ['fish', '水煮鱼']],
  12: [['cart', '生鲜果蔬'], ['apple', '新鲜水果']],
};

/**
 * Drawing by goods id. An id left out here does not throw: subjects[undefined] goes into the
 * template as the word "undefined" and the picture comes out without its object, so new goods need
 * a line here.
 */
const goodsSubject = {
  1: 'headphones', 2: 'powerbank', 3: 'band', 4: 'thermos', 5: 'towels', 6: 'candle', 7: 'coffee',
  8: 'nuts', 9: 'vipcard', 10: 'ticket', 11: 'mouse', 12: 'umbrella', 13: 'chocolate',
};
/**
 * Drawing by points-mall category id. drawPicture looks it up with the digits as text, which works
 * because object keys are text, and answers null for an id that is missing here.
 */
const mallCategorySubject = { 11: 'headphones', 12: 'house', 13: 'coffee', 14: 'ticket' };

const softColors = ['#fff1e6', '#eef6ff', '#f3f0ff', '#eafaf1', '#fff8e1', '#fdeef4'];
/**
 * The background depends on the text alone, so it stays the same from run to run. For '美甲' the
 * hash goes 32654 % 9973 = 2735, then (2735 * 31 + 30002) % 9973 = 5084, and 5084 % 6 = 2 picks
 * '#f3f0ff'. Adding or removing a colour changes the divisor and so reshuffles the backgrounds.
 */
const soft = (key) => softColors[hashOf(key) % softColors.length];

/**
 * The title shrinks to stay within about 380 units, taking a Chinese character as wide as its font
 * size: 7 characters give floor(380 / 7) = 54, while 4 would give 95 and are held at 64. Starting
 * at x 48 it ends by about 428, just short of the white disc, whose left edge is at 540 - 104 =
 * 436. The gradient id "g" recurs in other pictures, which works while each is its own SVG
 * document; two of them inlined in one page would share the id.
 */
function banner(title, subtitle, subject, from, to) {
  return svg(690, 286, gradient('g', from, to) + '<rect width="690" height="286" fill="url(#g)"/>'
    + '<circle cx="600" cy="40" r="140" fill="#ffffff" opacity=".14"/><circle cx="80" cy="290" r="90" fill="#ffffff" opacity=".1"/>'
    + text(48, 138, Math.min(64, Math.floor(380 / title.length)), title, { anchor: 'start' }) + text(50, 196, 30, subtitle, { anchor: 'start', weight: 400 })
    + '<rect x="48" y="220" width="150" height="44" rx="22" fill="#ffffff"/>' + text(123, 250, 24, '立即查看', { fill: to })
    + `<circle cx="540" cy="150" r="104" fill="#ffffff" opacity=".92"/>` + place(subjects[subject], 460, 70, 160));
}

/**
 * Keyed by the full picture name, which drawPicture looks up before it tries its patterns. The
 * values are functions, so a banner is drawn when it is asked for and not at load.
 */
const banners = {
  banner_recharge: () => banner('充值有礼', '充200送30，限时三天', 'coin', '#ff9f43', '#ff5b3b'),
  banner_shop_1: () => banner('老北京炸酱面馆', '传承三代的手擀炸酱面', 'noodles', '#ffb347', '#e8553d'),
  banner_food: () => banner('美食节', '周边好店 满减不停', 'hotpot', '#ff6b8b', '#d9344f'),
};

/**
 * Shared by the merchant categories and the points-mall categories. The 56-unit drawing at 17 is
 * centred on the disc, as 17 + 28 = 45; a change of size needs a new offset.
 */
function categoryIcon(subject, color) {
  return svg(90, 90, `<circle cx="45" cy="45" r="45" fill="${color}" opacity=".16"/><circle cx="45" cy="45" r="36" fill="#ffffff"/>`
    + place(subjects[subject], 17, 17, 56));
}

/**
 * The logo shows the merchant's signature subject, the first pair in shopLook, and not its
 * category's subject; the category gives just the colours.
 */
function shopLogo(shop) {
  const look = categoryLook[shop.categoryId];
  // Takes the first element of the first pair and drops the caption. A shop id without an entry in
  // shopLook throws here, so a new merchant needs one.
  const [[subject]] = shopLook[shop.shopId];
  return svg(200, 200, gradient('g', look.color, look.deep) + '<rect width="200" height="200" fill="url(#g)"/>'
    + '<circle cx="100" cy="84" r="62" fill="#ffffff"/>' + place(subjects[subject], 52, 36, 96)
    + text(100, 182, shop.name.length > 5 ? 24 : 28, shop.name));
}

/**
 * Shapes are painted in the order they are joined, so the wall comes before the sign and awning,
 * and the windows before the drawings that stand in them. Moving a string up hides it behind what
 * follows.
 */
function storefront(shop) {
  const look = categoryLook[shop.categoryId];
  const [[subject]] = shopLook[shop.shopId];
  // The awning is ten strips of 40 units from x 40 to 440, exactly the width of the wall; even
  // strips take the category colour and odd ones are white. Both window drawings are 60 units wide
  // and centred in their panes, for example 330 + 30 = 360 in the pane from 310 to 410.
  return svg(480, 320, '<rect width="480" height="320" fill="#cfe8ff"/><rect y="270" width="480" height="50" fill="#b9b9b9"/>'
    + '<rect x="40" y="60" width="400" height="212" fill="#fff8ee"/>'
    + `<rect x="30" y="44" width="420" height="62" rx="6" fill="${look.deep}"/>` + text(240, 88, shop.name.length > 6 ? 30 : 34, shop.name)
    + Array.from({ length: 10 }, (_, i) => `<path d="M${40 + i * 40} 106h40l-6 30h-28z" fill="${i % 2 ? '#ffffff' : look.color}"/>`).join('')
    + `<rect x="196" y="160" width="88" height="112" fill="${look.deep}" opacity=".85"/><circle cx="270" cy="218" r="5" fill="#ffffff"/>`
    + '<rect x="70" y="160" width="100" height="80" fill="#9fd0ff" stroke="#ffffff" stroke-width="6"/>'
    + '<rect x="310" y="160" width="100" height="80" fill="#9fd0ff" stroke="#ffffff" stroke-width="6"/>'
    + place(subjects[subject], 330, 170, 60) + place(subjects.store, 90, 170, 60));
}

/** A photo-like card of one subject on a table, with its caption. */
function subjectPhoto(width, height, subject, caption, color) {
  // The subject takes 62% of the shorter side, so that it fits wide and square cards alike: 480 by
  // 320 gives 198.4, and 300 by 300 gives 186.
  const size = Math.min(width, height) * 0.62;
  // The heights are shares of the card so that the subject appears to stand on the table. At
  // height 320 it runs from 25.6 to 224, while the table top starts at 217.6 and the shadow is
  // centred at 230.4. Changing one share alone makes the subject float or sink. The caption bar
  // has a fixed height of 46 and is drawn last, over the table.
  return svg(width, height, `<rect width="${width}" height="${height}" fill="${soft(caption)}"/>`
    + `<rect y="${height * 0.68}" width="${width}" height="${height * 0.32}" fill="${color}" opacity=".22"/>`
    + `<ellipse cx="${width / 2}" cy="${height * 0.72}" rx="${size * 0.55}" ry="${size * 0.1}" fill="#000000" opacity=".08"/>`
    + place(subjects[subject], (width - size) / 2, height * 0.08, size)
    + `<rect x="0" y="${height - 46}" width="${width}" height="46" fill="#000000" opacity=".35"/>` + text(width / 2, height - 14, 26, caption));
}

/**
 * Picture 1 is the storefront, and 2 and 3 are the two pairs in shopLook, hence the index n - 2.
 * The name pattern in drawPicture keeps n within 1 to 3; another number would find no pair and
 * throw.
 */
function shopPicture(shop, n) {
  const look = categoryLook[shop.categoryId];
  if (n === 1) return storefront(shop);
  const [subject, caption] = shopLook[shop.shopId][n - 2];
  return subjectPhoto(480, 320, subject, caption, look.color);
}

/**
 * Here n is 1 or 2 and counts straight into the pairs, so review_8_2 shows the same subject and
 * caption as shop_8_3, but as a square card.
 */
function reviewPhoto(shop, n) {
  const [subject, caption] = shopLook[shop.shopId][n - 1];
  return subjectPhoto(300, 300, subject, caption, categoryLook[shop.categoryId].color);
}

/**
 * Colours by member id, read by position: skin, hair, shirt, background. drawPicture also uses the
 * keys to decide which avatars exist.
 */
const people = {
  10001: ['#ffd9b8', '#3b2a20', '#ff7a5c', '#ffe8df'],
  20001: ['#f5cfa8', '#222222', '#4a90e2', '#e3f0ff'],
  20002: ['#eec39a', '#6b4a2b', '#27b36a', '#e6f7ee'],
  20003: ['#ffe0c7', '#8a4b2a', '#ff5fa2', '#ffe6f1'],
};

function avatar(id) {
  const [skin, hair, shirt, back] = people[id] ?? people[10001];
  // person is a function of three colours, unlike the other subjects, which are finished text. Its
  // shoulders end at the bottom of the 100-unit box, and 20 + 180 = 200 puts that on the picture's
  // lower edge, so no gap shows below them.
  return svg(200, 200, `<rect width="200" height="200" fill="${back}"/>` + place(subjects.person(skin, hair, shirt), 10, 20, 180));
}

/**
 * The variant is the text taken from the picture name: "detail" is the wide picture with wording,
 * "2" a captioned card, and what remains, "1", the plain product shot. In the detail picture the
 * name starts at x 420 at size 48, which leaves 330 units, room for six Chinese characters.
 */
function goodsPicture(goods, variant) {
  const subject = goodsSubject[goods.id];
  if (variant === 'detail') {
    return svg(750, 500, `<rect width="750" height="500" fill="${soft(goods.name)}"/>` + place(subjects[subject], 60, 90, 300)
      + text(420, 210, 48, goods.name, { fill: '#333333', anchor: 'start' })
      + text(420, 270, 28, '积分兑换 包邮到家', { fill: '#ff5b3b', anchor: 'start', weight: 400 })
      + text(420, 320, 24, '正品保障 · 七天无忧', { fill: '#888888', anchor: 'start', weight: 400 }));
  }
  // Compared as text because the variant comes from a pattern match; the number 2 would not match
  // under ===.
  if (variant === '2') return subjectPhoto(400, 400, subject, goods.name, '#ff7a5c');
  return svg(400, 400, '<rect width="400" height="400" fill="#f5f6fa"/><ellipse cx="200" cy="346" rx="120" ry="14" fill="#000000" opacity=".06"/>'
    + place(subjects[subject], 70, 70, 260));
}

function noticePicture(notice) {
  // The remainder spreads the notices over five hues: id 7 gives 7 % 5 = 2, so hue 265, and id 5
  // starts again at 18.
  const hue = [18, 205, 265, 150, 340][notice.id % 5];
  // Both gradient ends share the hue and differ in lightness and saturation. The title is fitted
  // to about 460 units: up to 9 characters keep size 48, and 12 get floor(460 / 12) = 38. The
  // subtitle is left out when empty, since a missing value would otherwise be drawn as the word
  // "undefined".
  return svg(690, 218, gradient('g', `hsl(${hue},85%,62%)`, `hsl(${hue},75%,48%)`) + '<rect width="690" height="218" fill="url(#g)"/>'
    + '<circle cx="610" cy="30" r="110" fill="#ffffff" opacity=".14"/>' + place(subjects.megaphone, 40, 49, 120)
    + text(190, 110, Math.min(48, Math.floor(460 / notice.title.length)), notice.title, { anchor: 'start' })
    + (notice.subTitle ? text(192, 160, 26, notice.subTitle, { anchor: 'start', weight: 400 }) : ''));
}

const mallShop = () => svg(200, 200, gradient('g', '#ff9f43', '#ff5b3b') + '<rect width="200" height="200" fill="url(#g)"/>'
  + '<circle cx="100" cy="84" r="60" fill="#ffffff"/>' + place(subjects.store, 56, 40, 88) + text(100, 182, 30, '积分商城'));

/** The SVG text of a sample picture by name, or null when the data names no such picture. */
export function drawPicture(name) {
  // Fixed banner names come first, then one pattern per kind of picture. The patterns are anchored
  // at both ends, so a name with an extra suffix does not match, and "mall_shop" is not mistaken
  // for a shop. For example, shop_11_3 finds merchant 11, calls shopPicture with 3 and draws the
  // second pair, the fish.
  if (banners[name]) return banners[name]();
  let m;
  if ((m = /^category_(\w+)$/.exec(name))) {
    const keys = { food: 1, fun: 2, beauty: 3, life: 4, sport: 5, market: 6 };
    const id = keys[m[1]];
    // Both conditions are needed: the word must be in keys, and the merchant data must still list
    // that category. An icon is therefore not drawn for a category taken out of the data.
    return id && categories.some((c) => c.id === id) ? categoryIcon(categoryLook[id].subject, categoryLook[id].color) : null;
  }
  if ((m = /^shop_(\d+)(?:_([123]))?$/.exec(name))) {
    const shop = shopById(Number(m[1]));
    if (!shop) return null;
    // Without a number after the id the second group is undefined and the logo is drawn: shop_3 is
    // the logo, shop_3_2 the first captioned photo.
    return m[2] ? shopPicture(shop, Number(m[2])) : shopLogo(shop);
  }
  if ((m = /^review_(\d+)_([12])$/.exec(name))) {
    const shop = shopById(Number(m[1]));
    return shop ? reviewPhoto(shop, Number(m[2])) : null;
  }
  // The names with and without "wx_" give the same portrait. The digits are used as the key
  // unconverted, so an id with a leading zero finds nobody and gives null.
  if ((m = /^(?:wx_)?avatar_(\d+)$/.exec(name))) return people[m[1]] ? avatar(m[1]) : null;
  if ((m = /^goods_(\d+)_(1|2|detail)$/.exec(name))) {
    // The id is passed as text here, while shopById gets a number; keep that difference unless the
    // lookup itself changes.
    const goods = goodsById(m[1]);
    return goods ? goodsPicture(goods, m[2]) : null;
  }
  if ((m = /^mall_cat_(\d+)$/.exec(name))) {
    const subject = mallCategorySubject[m[1]];
    // The table is keyed by text but the data compares with ===, so the id has to be turned into a
    // number for the second test.
    return subject && mallCategories.some((c) => c.id === Number(m[1])) ? categoryIcon(subject, '#ff7a5c') : null;
  }
  if ((m = /^notice_(\d+)$/.exec(name))) {
    const notice = notices.find((n) => n.id === Number(m[1]));
    return notice ? noticePicture(notice) : null;
  }
  if (name === 'mall_shop') return mallShop();
  return null;
}
