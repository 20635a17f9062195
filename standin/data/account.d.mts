// Types of the sample member and upload credentials, for the tests that read them.
export declare const member: {
  accountId: number;
  phone: string;
  nickName: string;
  wxName: string;
  token: string;
  smsCode: string;
};

export declare function aliOssData(): {
  host: string;
  policy: string;
  accessKeyId: string;
  signature: string;
  dir: string;
  expire: number;
};
