// The stand-in's stateful answers that screens and end-to-end runs rely on.
import { describe, expect, it } from 'vitest';
import { Http } from '@/service/http';
import { exchangeOrderForm } from '@/service/http/points_mall';
import { decimal } from '@/service/operation';
import { withStandin } from '../../../support/standin_context';

const standin = withStandin();
const token = 'standin-login-token-10001';

describe('stand-in flows', () => {
  it('a purchase beyond the general stored value answers code 1 and a reset restores the balance', async () => {
    const before = await Http.personalInfo();
    expect(String(before.commonBalance)).toBe('268.0');
    // 340 is more than the 268.0 held, so the purchase is refused; code 1 resolves, it does not
    // throw.
    await expect(Http.couponPay({ couponId: 301, num: 5, payMoney: decimal(340) })).resolves.toMatchObject({ code: 1 });
    const paid = await Http.couponPay({ couponId: 101, num: 2, payMoney: decimal(10) });
    expect(paid.code).toBe(0);
    // 268.0 - 10 = 258.0, which also shows that the refused purchase took nothing.
    expect(String((await Http.personalInfo()).commonBalance)).toBe('258.0');
    const [newest] = await Http.getOnlineOrder(1);
    // A paid purchase answers with its order number, and the newest order leads page 1.
    expect(newest?.orderNo).toBe(paid.data);
    await standin().reset();
    expect(String((await Http.personalInfo()).commonBalance)).toBe('268.0');
  });

  it('a goods coupon counts as redeemed at the third poll', async () => {
    // The awaits run one after another, so these are polls one, two and three; the third returns
    // an order number.
    const polls = [await Http.couponExchange(90011), await Http.couponExchange(90011), await Http.couponExchange(90011)];
    expect(polls).toEqual([null, null, expect.stringMatching(/^OF/)]);
    // The number is that of an offline order awaiting its review.
    expect((await Http.getOfflineOrderDetail(polls[2]!)).data?.status).toBe(0);
  });

  it('an exchange beyond the member\'s points is refused with code 1', async () => {
    const goods = await Http.getMallGoodsDetail(3);
    const cheap = await Http.getMallGoodsDetail(1);
    const first = await Http.createOrder(exchangeOrderForm(cheap, null, token));
    if (first === false) throw new Error('first exchange refused');
    await Http.payFreeOrder({ order_id: first.id, token });
    // 80 points are left after the cheap exchange, too few for goods 3, so that order is refused
    // at creation.
    expect((await Http.getMallPersonalInfo(token)).point).toBe(80);
    await expect(Http.createOrder(exchangeOrderForm(goods, null, token))).resolves.toBe(false);
  });

  it('a card exchange credits the balance and creates a recharge order', async () => {
    // A wrong password rejects and must leave the card usable, as the next line redeems the same
    // one.
    await expect(Http.cardExchange({ cardNo: 'CARD88000001', password: '000000' })).rejects.toThrow();
    const orderNo = await Http.cardExchange({ cardNo: 'CARD88000001', password: '888888' });
    const detail = await Http.getRechargeDetail(orderNo!);
    expect(detail.data?.payType).toBe(4);
    // 268.0 at the start plus 100 from the card; the failed attempt added nothing.
    expect(String((await Http.personalInfo()).commonBalance)).toBe('368.0');
  });
});
