// The reply interceptor: reads the envelope of every reply, writes one log
// line, and sorts the reply into success, refusal or login problem. Every
// failure leaves here as an HttpClientError (a refusal carries its exception
// as the cause), so callers see one kind of client error.
import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { eventBus } from '@/eventbus/event_bus';
import { ErrorEvent } from '@/eventbus/events';
import { HttpClientError, NotSuccessException, UnAuthorizedException } from '@/service/exceptions';
import { ResponseData } from '@/service/response_data';
import { LogHelper, maskFields, maskJsonText, maskReply } from '@/utils/helper/log_helper';
import { decodeJson, decodeJsonQuickly, encodeJson, JsonNumber, type JsonObject, type JsonValue } from '@/utils/json/lossless_json';
import { keepQuickText, NeedsExactPass, readingQuickly } from '@/model/engine/quick_reading';
import { showToast } from '@/utils/toast';
import { Global } from '@/widgets/global';

/** The points-mall service answers JSON as text; its operations decode it themselves. */
export const MALL_PREFIX = 'dunvek/api/';

const SUCCESS_CODES = new Set([0, 1, 200]);
const LOGIN_PROBLEM_CODES = new Set([985, 990, 995]);
/** Shown for a refusal that carries no message. */
export const REFUSAL_FALLBACK_TEXT = '请求失败';

export function isMallPath(url: string | undefined): boolean {
  return (url ?? '').replace(/^\//, '').startsWith(MALL_PREFIX);
}

export const ApiInterceptor = {
  install(http: AxiosInstance): void {
    http.interceptors.response.use(onReply, onFailure);
  },
};

function onReply(response: AxiosResponse): AxiosResponse {
  const config = response.config;
  const { body, envelope } = readEnvelope(response.data);
  if (LogHelper.enabled) LogHelper.print(`${requestLine(config)}\n---api-response--->resp--->${replyText(body, config.url)}`);
  const code = envelope.code;
  if (code !== null && SUCCESS_CODES.has(code)) {
    // Main-service operations get the decoded object; mall ones keep the text.
    if (!isMallPath(config.url)) response.data = body;
    return response;
  }
  if (code !== null && LOGIN_PROBLEM_CODES.has(code)) {
    if (Global.loginToken !== null) eventBus.fire(new ErrorEvent(code, true));
    throw new HttpClientError('refusal', new NotSuccessException(envelope.message), response.status);
  }
  showToast(envelope.message || REFUSAL_FALLBACK_TEXT);
  const cause = code === -1001 ? UnAuthorizedException.instance : new NotSuccessException(envelope.message, true);
  throw new HttpClientError('refusal', cause, response.status);
}

/** The masked reply for the log; a reply too deep to write out is named so, never failed. */
function replyText(body: JsonObject, url: string | undefined): string {
  try {
    return encodeJson(maskReply(body, url));
  } catch {
    return '<reply too deep to show>';
  }
}

/** Any failure while reading the body, nesting too deep included, is the body failure. */
function readEnvelope(raw: unknown): { body: JsonObject; envelope: ResponseData } {
  try {
    // With the log off, only records read the body (`quickTextOf`), so the quick decoding does.
    if (typeof raw === 'string' && !LogHelper.enabled) {
      try {
        const body = asReplyObject(decodeJsonQuickly(raw));
        const envelope = readingQuickly(body, () => ResponseData.fromJson(body));
        keepQuickText(body, raw);
        return { body, envelope };
      } catch (error) {
        if (!(error instanceof NeedsExactPass)) throw error;
      }
    }
    const body = asReplyObject(typeof raw === 'string' ? decodeJson(raw) : (raw as JsonValue));
    return { body, envelope: ResponseData.fromJson(body) };
  } catch (error) {
    const failure = new HttpClientError('body', bodyFailure(error));
    LogHelper.print(`---api-error--->body---> ${failure.message}`);
    throw failure;
  }
}

function asReplyObject(body: JsonValue): JsonObject {
  if (body === null || typeof body !== 'object' || Array.isArray(body) || body instanceof JsonNumber) {
    throw new TypeError('reply is not a JSON object');
  }
  return body;
}

/**
 * The failure with a text that names no value: JSON.parse quotes the text
 * it refused, which may hold a token, while the envelope's and the records'
 * own TypeErrors name only keys and kinds.
 */
function bodyFailure(error: unknown): Error {
  if (error instanceof TypeError) return error;
  if (error instanceof SyntaxError) return new SyntaxError('reply is not JSON');
  if (error instanceof RangeError) return new RangeError('reply nests too deep to read');
  return new Error('reply cannot be read');
}

function onFailure(error: unknown): never {
  if (!(error instanceof AxiosError)) throw error;
  const status = error.response?.status;
  const kind =
    error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT
      ? 'timeout'
      : status !== undefined
        ? 'status'
        : 'connection';
  // Never the whole error: it carries the request with its "token" header.
  LogHelper.print(
    `---api-error--->url-->${fullUrl(error.config)} kind: ${kind} message: ${error.message} status: ${status ?? '-'}`,
  );
  throw new HttpClientError(kind, error, status);
}

function requestLine(config: InternalAxiosRequestConfig): string {
  return `---api-request--->url-->${fullUrl(config)} data: ${bodyText(config.data)} data: ${queryText(config)}`;
}

/** The address without its query, which is logged masked on its own. */
function fullUrl(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  return `${config.baseURL ?? ''}${config.url ?? ''}`.replace(/\?.*$/, '');
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields = [...data.entries()].map(([k, v]): [string, unknown] => [k, typeof v === 'string' ? v : '<file>']);
    return mapText(maskFields(fields));
  }
  if (typeof data === 'string') return maskJsonText(data, true);
  return '<body>';
}

function queryText(config: InternalAxiosRequestConfig): string {
  const query = (config.url ?? '').split('?')[1];
  if (query === undefined) return '{}';
  return mapText(maskFields(new URLSearchParams(query).entries()));
}

function mapText(fields: [string, unknown][]): string {
  return `{${fields.map(([k, v]) => `${k}: ${String(v)}`).join(', ')}}`;
}
