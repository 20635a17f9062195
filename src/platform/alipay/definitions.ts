import type { Plugin } from '@capacitor/core';

/** Alipay's answer to a payment; "resultStatus" "9000" is success, "6001" a cancellation. */
export interface AlipayResult {
  resultStatus: string;
  result?: string;
  memo?: string;
}

export interface AlipayPlugin extends Plugin {
  isInstalled(): Promise<{ installed: boolean }>;
  /** Pays with the backend-signed order string. */
  pay(options: { orderString: string }): Promise<AlipayResult>;
}
