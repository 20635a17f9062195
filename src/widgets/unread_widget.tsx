import type { ReactNode } from 'react';
import { sp } from '@/utils/screen_util';
import './unread_widget.css';

/** The badge text and font size (design units) of an unread count. */
export function unreadBadge(count: number): { text: string; fontSize: number } | null {
  if (count <= 0) return null;
  if (count < 10) return { text: String(count), fontSize: 12 };
  if (count < 100) return { text: String(count), fontSize: 10 };
  return { text: '99+', fontSize: 8 };
}

/** An icon with a red count badge at its top right. */
export function UnreadWidget({ count, icon }: { count: number; icon: ReactNode }) {
  const badge = unreadBadge(count);
  return (
    <div className="unread-widget">
      <div className="unread-widget__icon">{icon}</div>
      {badge && (
        <span className="unread-widget__badge" style={{ fontSize: `${sp(badge.fontSize)}px` }}>
          {badge.text}
        </span>
      )}
    </div>
  );
}
