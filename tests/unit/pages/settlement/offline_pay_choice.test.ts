/*
 * Checks that payMoney and payable give the same text for an offline payment, whether the discount
 * came from an automatic or a chosen selection, and which input texts count as an amount.
 */
import { describe, expect, it } from 'vitest';
import { AutoChooseEntity } from '@/model/auto_choose_entity';
import { decodeJson } from '@/utils/json/lossless_json';
import { isAmount, OfflinePayChoice } from '@/pages/settlement/offline_pay_choice';

const autoReply = (data: string) => AutoChooseEntity.fromJson(decodeJson(`{"code":0,"message":"ok","data":${data}}`));

describe('OfflinePayChoice', () => {
  // The result is the amount less "sub", kept between zero and the amount itself: 5 less 50 gives
  // 0.0, and a "sub" of -5 leaves 100.0. The long amount checks that no digit is lost.
  it.each([
    ['no choice yet', null, '100', '100.0'],
    ['a discount', '{"sub":10,"ids":["12"]}', '100', '90.0'],
    ['a discount above the amount', '{"sub":50,"ids":["12"]}', '5', '0.0'],
    ['a negative discount, shown as none', '{"sub":-5,"ids":["12"]}', '100', '100.0'],
    ['no "sub"', '{"ids":["12"]}', '100', '100.0'],
    ['a 14-digit amount', '{"sub":50,"ids":["90001"]}', '90071992547410', '90071992547360.0'],
  ])('%s: %s on %s pays %s, as "实付金额" shows', (_, reply, text, payMoney) => {
    const choice = new OfflinePayChoice();
    if (reply) choice.takeAuto(autoReply(reply));
    expect(choice.payMoney(text).text).toBe(payMoney);
    expect(choice.payable(text).text).toBe(payMoney);
  });

  it('a chosen discount after an automatic choice without one counts in both', () => {
    const choice = new OfflinePayChoice();
    choice.takeAuto(autoReply('{"sub":0,"ids":["12"]}'));
    // Replaces the automatic "sub" of 0, so both give 100 - 5 = 95.0.
    choice.takeChosen({ sub: 5, ids: ['12'] });
    expect(choice.payable('100').text).toBe('95.0');
    expect(choice.payMoney('100').text).toBe('95.0');
  });

  it.each([
    ['', false],
    ['0', false],
    ['000', false],
    ['05', true],
    ['99999999999999999999', true],
  ])('%j is an amount: %s', (text, amount) => {
    // Leading zeros are fine as long as some digit is not zero.
    expect(isAmount(text)).toBe(amount);
    if (!amount) expect(new OfflinePayChoice().payable(text).text).toBe('0.0');
  });
});
