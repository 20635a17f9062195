/**
 * Types for measuring the page's heap: heapUsage drives a ProtocolSession and uses
 * compiledCodeSize to split the result.
 */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: (string[] | string)[] } };
  /**
   * Flat: each node takes node_fields.length consecutive numbers, in that field order.
   */
  nodes: number[];
}

export interface HeapUsage {
  used: number;
  code: number;
  /**
   * Derived as used minus code.
   */
  objects: number;
}

/** The subset of a devtools protocol session the heap reading uses. */
export interface ProtocolSession {
  send(method: string, params?: object): Promise<unknown>;
  on(event: string, listener: (payload: { chunk: string }) => void): unknown;
  off(event: string, listener: (payload: { chunk: string }) => void): unknown;
}

export function compiledCodeSize(snapshot: HeapSnapshot): number;
export function heapUsage(cdp: ProtocolSession): Promise<HeapUsage>;
