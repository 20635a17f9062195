// Backend HTML rendered as part of the page, sanitised. A tap on a link
// never navigates the app's page (it holds the native bridge and the login).
import { useMemo, type MouseEvent } from 'react';
import { sanitizeHtml } from '@/utils/html_sanitizer';
import './html_view.css';

function keepPageOnLinks(event: MouseEvent<HTMLDivElement>): void {
  if ((event.target as Element).closest('a, area')) event.preventDefault();
}

export function HtmlView({ html, className }: { html: string; className?: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className ? `html-view ${className}` : 'html-view'}
      onClick={keepPageOnLinks}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
