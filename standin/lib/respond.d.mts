/**
 * Types for handler results: toReply turns plain values into replies, raw builds them directly.
 */
export interface StandinReply {
  status: number;
  contentType: string;
  body: string;
}
export const MALL_PREFIX: string;
export function raw(body: unknown, options?: { status?: number; contentType?: string }): StandinReply;
export function toReply(path: string, result: unknown): StandinReply;
