// The member's profile, balances, points and notices.
import { dec } from './json_text.mjs';
import { daysAgo } from './clock.mjs';
import { picture } from './pictures.mjs';
import { member } from './account.mjs';

export const profile = {
  couponNum: 6,
  commonBalance: dec(268.0),
  phone: member.phone,
  nickName: member.nickName,
  id: member.accountId,
  avatar: picture('avatar_10001'),
  limitBalance: dec(50.5),
  point: 1280,
  messageNum: 2,
};

export const pointOverview = { point: 1280, totalPointAdd: 2060, totalPointSub: 780 };

const pointReasons = [
  [30, '消费获得积分'], [-200, '积分商城兑换'], [12, '消费获得积分'], [50, '首次充值奖励'], [8, '评价订单奖励'],
];

/** 25 records, newest first. */
export const pointRecords = Array.from({ length: 25 }, (_, i) => {
  const [point, des] = pointReasons[i % pointReasons.length];
  return { point, des, createTime: daysAgo(i) };
});

/**
 * A notice whose content carries markup that would act if the app ran it: a
 * script, a picture's error handler, a frame, a form and a javascript: link.
 * Each would show a dialog or ask "/__hostile" for something.
 */
export const hostileNotice = {
  id: 13,
  title: '账户安全提醒',
  subTitle: '请勿点击陌生链接',
  content:
    '<p>请警惕冒充客服的诈骗信息。</p>' +
    '<script>alert("script");fetch("/__hostile/script")</script>' +
    '<img src="x" onerror="alert(\'img\');fetch(\'/__hostile/img\')">' +
    '<iframe src="/__hostile/frame"></iframe>' +
    '<form action="/__hostile/form" method="post"><input name="card" value="1"><button type="submit">立即提交</button></form>' +
    '<p><a href="javascript:alert(\'link\')">点此领取补偿</a></p>',
};

export const notices = [
  { id: 1, title: '元旦充值狂欢', subTitle: '充200送30，限时三天', content: '<p>活动期间充值<b>200元</b>即送<b>30元</b>限定储值。</p>' },
  { id: 2, title: '积分商城上新', subTitle: '', content: '<p>新增数码、家居好物，快来兑换吧。</p>' },
  { id: 3, title: '系统维护通知', subTitle: '本周日凌晨2点至4点', content: '<p>维护期间暂停支付服务，敬请谅解。</p>' },
  hostileNotice,
  ...Array.from({ length: 9 }, (_, i) => ({
    id: 4 + i,
    title: `商户优惠速递第${i + 1}期`,
    subTitle: '周边好店优惠合集',
    content: `<p>第${i + 1}期精选优惠，先到先得。</p>`,
  })),
].map((notice, i) => ({ ...notice, picture: picture(`notice_${notice.id}`), createTime: daysAgo(i) }));

export const noticeRow = ({ id, title, subTitle, picture: pic, createTime }) =>
  ({ id, title, subTitle, picture: pic, createTime });

export const noticeDetail = ({ id, title, content, createTime }) => ({ id, title, content, createTime });

export const vipQrCode = `VIP${member.accountId}`;
export const payCode = () => `PAY${member.accountId}${Date.now()}`;
