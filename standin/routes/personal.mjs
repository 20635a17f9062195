// The member's profile, codes, points and notices.
import { dec, reply } from '../data/json_text.mjs';
import {
  noticeDetail, noticeRow, notices, payCode, pointOverview, pointRecords, profile, vipQrCode,
} from '../data/personal.mjs';
import { intOf, pageOf, refusal, stateOf } from './support/request.mjs';

const SYSTEM = 'api/system/';

/** The profile of this run: edits and payments change it until a reset. */
export const profileOf = (ctx) => stateOf(ctx, 'profile', () => ({ ...profile }));

/** Adds to the general stored value; false, changing nothing, when it would fall below zero. */
export function changeBalance(ctx, delta) {
  const current = profileOf(ctx);
  const balance = Math.round((current.commonBalance.value + delta) * 100) / 100;
  if (balance < 0) return false;
  current.commonBalance = dec(balance);
  return true;
}

export const routes = {
  [`GET ${SYSTEM}user/front/self`]: (ctx) => reply(profileOf(ctx)),

  [`POST ${SYSTEM}user/front/edit`]: (ctx) => {
    const { avatar, nickName } = ctx.form;
    const current = profileOf(ctx);
    if (avatar !== undefined) current.avatar = avatar;
    if (nickName !== undefined) current.nickName = nickName;
    return reply(null);
  },

  [`GET ${SYSTEM}user/front/qrCode`]: () => reply(vipQrCode),

  // Each code is new and has no payment yet.
  [`GET ${SYSTEM}user/front/payCode`]: (ctx) => {
    ctx.state.payCode = payCode();
    ctx.state.payingOrderNo = null;
    return reply(ctx.state.payCode);
  },

  // The order number of a payment by payment code; null until a counter takes
  // one with the current code (POST counter/pay-code/collect).
  [`GET ${SYSTEM}user/front/paying`]: (ctx) => reply(ctx.state.payingOrderNo ?? null),

  [`GET ${SYSTEM}user-money/front/point/info`]: () => reply(pointOverview),

  [`GET ${SYSTEM}user-point-record/front/paging`]: ({ query }) => reply(pageOf(pointRecords, query)),

  [`GET ${SYSTEM}notice/front/paging`]: ({ query }) => reply(pageOf(notices.map(noticeRow), query)),

  [`GET ${SYSTEM}notice/front/info`]: ({ query }) => {
    const notice = notices.find((n) => n.id === intOf(query.get('id')));
    return notice ? reply(noticeDetail(notice)) : refusal('公告不存在');
  },
};
