/*
 * Checks that recharge amounts and store product ids convert both ways, and that the payment form
 * has the right fields in order.
 */
import { describe, expect, it } from 'vitest';
import { amountOfProduct, payInfoForm, productIdOf, rechargeAmounts } from '@/pages/personal/recharge_page/recharge_terms';
import { Global } from '@/widgets/global';

describe('App Store products', () => {
  it('names every amount by the prefix and its digits, and reads it back', () => {
    for (const amount of rechargeAmounts) expect(amountOfProduct(productIdOf(amount))).toBe(amount);
    expect(productIdOf(648)).toBe('com.trovimaselund.user_648');
  });

  // Only the exact spelling counts: 06 and 6.0 equal 6 but are refused.
  it.each(['com.other.user_6', 'com.trovimaselund.user_', 'com.trovimaselund.user_06', 'com.trovimaselund.user_6.0', 'com.trovimaselund.user_6x'])(
    'reads no amount from %s',
    (productId) => {
      expect(amountOfProduct(productId)).toBeNull();
    },
  );
});

it('builds the payment-parameters form with its fields in order', () => {
  // Must be set before payInfoForm runs, which takes the token from here.
  Global.loginToken = 'T1';
  const form = payInfoForm('W', 68);
  form.order_no = 'RC1';
  // Comparing entries rather than objects makes the field order count, with order_no last because
  // it is added afterwards.
  expect(Object.entries(form)).toEqual([
    ['token', 'T1'],
    ['device_type', 'A'],
    ['pay_type', 'W'],
    ['price', 68],
    ['title', '充值服务'],
    ['order_no', 'RC1'],
  ]);
});
