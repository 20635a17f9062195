/*
 * Checks how the settlement model writes amounts into its requests and which reply codes it counts
 * as completed. Amounts are compared as the exact text in the logged form or query, because a
 * number and a typed text are written by different rules. For replies, a true flag says only that
 * the call completed: the code or data kept in the model's record tells whether anything was paid.
 */
import { describe, expect, it } from 'vitest';
import { Money } from '@/utils/money';
import { SettlementViewModel } from '@/view_model/settlement_view_model';
import { envelopeText, standinBed, ViewState } from './support';

const bed = standinBed();
const CREATE = 'api/system/online-order/front/create';
/**
 * The factor is given as text because 9.9 * 3 in floating point is 29.700000000000003, while the
 * form must carry 29.7.
 */
const purchase = { couponId: 3, totalNum: 3, payMoney: Money.times('9.9', 3) };

describe('SettlementViewModel.getPayResult', () => {
  it('sends "couponId", "num" and the amount by the number rule', async () => {
    await new SettlementViewModel().getPayResult(purchase);
    const [entry] = await bed.requests(CREATE);
    expect(entry!.form).toEqual([['couponId', '3'], ['num', '3'], ['payMoney', '29.7']]);
  });

  it('writes a whole amount given as a plain number with a point', async () => {
    await new SettlementViewModel().getPayResult({ couponId: 3, totalNum: 1, payMoney: 12 });
    const [entry] = await bed.requests(CREATE);
    expect(entry!.form).toContainEqual(['payMoney', '12.0']);
  });

  // The data column is JSON text, hence the inner quotes. With code 1 the third column is null, so
  // the kept data is not compared, only the code.
  it.each([
    [1, '"通用储值不足"', null],
    [0, '"F2026001"', 'F2026001'],
  ])('code %s completes true and idle', async (code, data, orderNo) => {
    await bed.standin.script({ path: CREATE, body: envelopeText(code, '', data) });
    const model = new SettlementViewModel();
    expect(await model.getPayResult(purchase)).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.couponPayResult.code).toBe(code);
    if (orderNo) expect(model.couponPayResult.data).toBe(orderNo);
  });

  it('a refusal ends in error and keeps the previous record', async () => {
    await bed.standin.script({ path: CREATE, body: envelopeText(500, '优惠券已售罄') });
    const model = new SettlementViewModel();
    const before = model.couponPayResult;
    expect(before.code).toBeNull();
    expect(await model.getPayResult(purchase)).toBe(false);
    expect(model.error).toBe(true);
    expect(model.couponPayResult).toBe(before);
  });
});

describe('SettlementViewModel, other calls', () => {
  // Leading and trailing zeros must survive: '08.50' turned into a number and back would become
  // 8.5.
  it('autoChoose sends the amount exactly as typed', async () => {
    await new SettlementViewModel().autoChoose('08.50', 1);
    const [entry] = await bed.requests('api/system/user-coupon/front/autoChoose');
    expect(entry!.query).toEqual([['originalMoney', '08.50'], ['shopId', '1']]);
  });

  it('orderIOSPayment whose reply has no data completes true and idle', async () => {
    // The body is spelled out by hand so that the "data" key is certain to be absent.
    await bed.standin.script({ path: 'userauth/payment/applePay', body: '{"code":0,"message":""}' });
    const model = new SettlementViewModel();
    expect(await model.orderIOSPayment({ order_no: 'R1', 'receipt-data': 'r', price: 6 })).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
  });

  // The 0 row guards against a falsy value being dropped as if there were no data; the flag is
  // true for both values, so callers must read payStatus.data.
  it.each([[1], [0]])('getOfflinePayResult keeps "data" %s and completes true', async (paid) => {
    await bed.standin.script({ path: 'api/user/payment/front/status', body: envelopeText(0, '', String(paid)) });
    const model = new SettlementViewModel();
    expect(await model.getOfflinePayResult('R1')).toBe(true);
    expect(model.payStatus.data).toBe(paid);
  });

  it('offlinePay sends the amount minus the discount in cents', async () => {
    const form = { originalMoney: '100', shopId: 1, ids: '5,6', payMoney: Money.minus('100', '0.3') };
    await new SettlementViewModel().offlinePay(form);
    const [entry] = await bed.requests('api/system/offline-order/front/create');
    expect(entry!.form).toEqual([['originalMoney', '100'], ['shopId', '1'], ['ids', '5,6'], ['payMoney', '99.7']]);
  });
});
