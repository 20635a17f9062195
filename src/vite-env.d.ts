/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the VITE_ prefix to client code; one that is not set reads as
   * undefined, hence the optional marks.
   */
  readonly VITE_API_BASE?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_AMAP_WEB_KEY?: string;
  readonly VITE_AMAP_SECURITY_CODE?: string;
  /**
   * Arrives as text, so it needs parsing before any arithmetic.
   */
  readonly VITE_DEFAULT_LAT?: string;
  readonly VITE_DEFAULT_LNG?: string;
  readonly VITE_DEFAULT_ADDRESS?: string;
  readonly VITE_MAKER_NOTICE?: string;
  readonly VITE_ACT_AS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
