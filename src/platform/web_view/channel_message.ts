// Channel messages of the embedded page. A page sends
// `{ channel: name, message: text }` to its parent window; only the page the
// view loaded, from that page's own origin, is listened to.

export interface ChannelMessage {
  channel: string;
  message: string;
}

export function originOf(url: string): string {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return 'null';
  }
}

/** The channel message an event carries, when it comes from the loaded page and names a known channel. */
export function channelMessage(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  frame: Window | null | undefined,
  pageUrl: string,
  channels: readonly string[],
): ChannelMessage | undefined {
  if (!frame || event.source !== frame || event.origin !== originOf(pageUrl)) return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string' || !channels.includes(channel) || typeof message !== 'string') return undefined;
  return { channel, message };
}
