/*
 * Browser side of the Alipay layer: each call is first recorded through the dev hook, then
 * answered from what was set there, falling back to "not installed" and a failed payment.
 */
import { WebPlugin } from '@capacitor/core';
import { devAnswers, recordCall } from '../dev_hook';
import type { AlipayPlugin, AlipayResult } from './definitions';

// Alipay's "order failed" status: a browser cannot pay.
const NOT_PAID: AlipayResult = { resultStatus: '4000', memo: '支付宝不可用' };

export class AlipayWeb extends WebPlugin implements AlipayPlugin {
  async isInstalled(): Promise<{ installed: boolean }> {
    recordCall('alipay', 'isInstalled');
    return { installed: devAnswers()?.alipayInstalled ?? false };
  }

  async pay(options: { orderString: string }): Promise<AlipayResult> {
    recordCall('alipay', 'pay', options);
    return devAnswers()?.alipayPay ?? NOT_PAID;
  }
}
