// The one shared HTTP client of the app, created on first use.
//
// Replies are always read as text and decoded by the app's lossless decoder
// (never by axios, which would call JSON.parse and turn 5.0 into 5).
import axios, { type AxiosInstance } from 'axios';
import { settings } from '@/config/settings';
import { ApiInterceptor } from '@/service/api_interceptor';
import { JSUtils } from '@/utils/js_utils';
import { LogHelper } from '@/utils/helper/log_helper';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';

/** A browser cannot time connect and receive apart: one limit for both. */
export const TIMEOUT_MS = 30000;

let shared: AxiosInstance | undefined;
/** Token steps in the order added; each writes its text, so the latest wins. */
const tokenSteps: string[] = [];
let interceptorAdded = false;

function client(): AxiosInstance {
  if (!shared) {
    shared = axios.create({
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
    });
    shared.interceptors.request.use((config) => {
      for (const token of tokenSteps) config.headers.set('token', token);
      return config;
    });
  }
  return shared;
}

export interface HttpInitOptions {
  /** Tests point the client at the stand-in backend. */
  baseUrl?: string;
}

export const HttpUtil = {
  get client(): AxiosInstance {
    return client();
  },

  async init(options: HttpInitOptions = {}): Promise<void> {
    const http = client();
    http.defaults.baseURL = options.baseUrl ?? settings.apiBase;
    http.defaults.timeout = TIMEOUT_MS;
    if (!interceptorAdded) {
      ApiInterceptor.install(http);
      interceptorAdded = true;
    }
    if (JSUtils.isApp) {
      const token = SpUtil.getString(LOGIN_TOKEN_KEY);
      if (token !== '') addInterceptor(token);
    } else {
      LogHelper.print('token为空');
    }
  },
};

/** Sends "token" with this text on every later request. */
export function addInterceptor(token: string): void {
  client();
  tokenSteps.push(token);
}
