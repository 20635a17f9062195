// Embedded web view with named JavaScript channels. The page runs in a frame
// with JavaScript on and no autoplay; the phone build shows it the same way.
// The frame may never navigate the app's own page (no top navigation), which
// holds the native bridge and the login.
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

// Same-origin pages get the channel objects that phone web views provide
// (`name.postMessage(text)`); other pages post the message form themselves.
// The objects are made inside the page, so that the page is the sender.
function exposeChannels(frame: HTMLIFrameElement, names: string[]): void {
  try {
    const page = frame.contentWindow as (Window & { Function: FunctionConstructor } & Record<string, unknown>) | null;
    if (!page) return;
    const make = new page.Function(
      'channel',
      'origin',
      'return { postMessage: function (m) { window.parent.postMessage({ channel: channel, message: String(m) }, origin); } };',
    );
    for (const channel of names) page[channel] = make(channel, window.location.origin);
  } catch {
    // A page of another origin cannot be reached.
  }
}

export function WebView({ url, channels = {}, onPageStarted, onPageFinished, style, title = '' }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ channels, onPageStarted, onPageFinished });
  latest.current = { channels, onPageStarted, onPageFinished };
  const names = Object.keys(channels).sort().join('\n');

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
      exposeChannels(element, names.split('\n').filter(Boolean));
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
      sandbox="allow-scripts allow-same-origin allow-forms"
      onLoad={loaded}
      style={{ border: 0, width: '100%', height: '100%', ...style }}
    />
  );
}
