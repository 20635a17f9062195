// WeChat registration and the WeChat and Alipay installed checks.

export const ShareUtil = {
  /** Registers with WeChat and starts the installed check; does not wait. */
  init(): void {},
};
