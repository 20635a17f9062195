// The common reply envelope of both backend services.
import { kindOf } from '@/model/engine/plan';
import { checkPlain, isReadingMarkers, markerNumber } from '@/model/engine/quick_reading';
import { encodeJson, isJsonInteger, reviveMarkers, type JsonObject, type JsonValue } from '@/utils/json/lossless_json';

export class BaseResponseData {
  private value: JsonValue;
  private marked: boolean;

  constructor(
    readonly code: number | null,
    readonly message: string | null,
    data: JsonValue,
    /** Whether `data` is part of a quick decoding that may hold plain markers. */
    marked = false,
  ) {
    this.value = data;
    this.marked = marked;
  }

  /** Any JSON value; null when absent. */
  get data(): JsonValue {
    if (this.marked) {
      this.value = reviveMarkers(this.value);
      this.marked = false;
    }
    return this.value;
  }

  toString(): string {
    return `BaseRespData{code: ${this.code}, message: ${this.message}, data: ${encodeJson(this.data)}}`;
  }
}

export class ResponseData extends BaseResponseData {
  constructor(
    code: number | null,
    message: string | null,
    data: JsonValue,
    readonly des: string | null,
    marked = false,
  ) {
    super(code, message, data, marked);
  }

  /** Reads the envelope; throws TypeError when "code", "message" or "des" has the wrong type. */
  static fromJson(json: JsonObject): ResponseData {
    const code = json['code'] ?? null;
    if (typeof code === 'number') checkPlain(code);
    // The kind found, never the value: failure texts reach the screens and the log.
    if (code !== null && !isJsonInteger(code)) throw new TypeError(`envelope "code" is not an integer: got ${kindOf(code)}`);
    return new ResponseData(
      code === null ? null : Number(code),
      text(json, 'message'),
      json['data'] ?? null,
      text(json, 'des'),
      isReadingMarkers(),
    );
  }
}

function text(json: JsonObject, key: string): string | null {
  const value = json[key] ?? null;
  if (value !== null && (typeof value !== 'string' || markerNumber(value) !== undefined)) {
    throw new TypeError(`envelope "${key}" is not a text: got ${kindOf(value)}`);
  }
  return value;
}
