// Embedded web view with named JavaScript channels. The page runs in a frame
// with JavaScript on and no autoplay; the phone build shows it the same way.
// The frame is sandboxed to the least the lottery page needs: its scripts,
// and its own origin (its storage, and the origin its messages are checked
// against). No top navigation (the app's page holds the native bridge and
// the login), no popups, no forms, no dialogs.
import { useEffect, useRef, type CSSProperties } from 'react';
import { channelMessage } from './channel_message';

export { channelMessage } from './channel_message';
export type { ChannelMessage } from './channel_message';

export interface WebViewProps {
  url: string;
  /** Handlers by channel name; each gets the message text. */
  channels?: Record<string, (message: string) => void>;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  style?: CSSProperties;
  title?: string;
}

export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin';

/**
 * Same-origin pages get the channel objects that phone web views provide
 * (`name.postMessage(text)`): one end of a message channel each, handed to
 * that page alone, so no code is made at run time. Pages of another origin
 * post the message form themselves. Gives the ports to close.
 */
function exposeChannels(frame: HTMLIFrameElement, names: string[], deliver: (channel: string, message: string) => void) {
  const ports: MessagePort[] = [];
  try {
    const page = frame.contentWindow as (Window & Record<string, unknown>) | null;
    if (!page) return ports;
    for (const channel of names) {
      const { port1, port2 } = new MessageChannel();
      port1.onmessage = (event: MessageEvent) => {
        if (typeof event.data === 'string') deliver(channel, event.data);
      };
      page[channel] = port2;
      ports.push(port1, port2);
    }
  } catch {
    // A page of another origin cannot be reached.
  }
  return ports;
}

export function WebView({ url, channels = {}, onPageStarted, onPageFinished, style, title = '' }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ channels, onPageStarted, onPageFinished });
  latest.current = { channels, onPageStarted, onPageFinished };
  const names = Object.keys(channels).sort().join('\n');
  const ports = useRef<MessagePort[]>([]);
  const closePorts = () => ports.current.splice(0).forEach((port) => port.close());
  useEffect(() => closePorts, []);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const found = channelMessage(event, frame.current?.contentWindow, url, names.split('\n'));
      if (found) latest.current.channels[found.channel]?.(found.message);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [url, names]);

  useEffect(() => {
    latest.current.onPageStarted?.(url);
  }, [url]);

  const loaded = () => {
    const element = frame.current;
    if (element) {
      closePorts();
      ports.current = exposeChannels(element, names.split('\n').filter(Boolean), (channel, message) =>
        latest.current.channels[channel]?.(message),
      );
      try {
        element.contentWindow?.addEventListener('pagehide', () => latest.current.onPageStarted?.(url));
      } catch {
        // Page starts of another origin are not seen.
      }
    }
    latest.current.onPageFinished?.(url);
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title={title}
      data-testid="web-view"
      allow="autoplay 'none'"
      sandbox={WEB_VIEW_SANDBOX}
      onLoad={loaded}
      style={{ border: 0, width: '100%', height: '100%', ...style }}
    />
  );
}
