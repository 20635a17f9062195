// The shell's end drawer: opened only through the scaffold key, never by
// dragging from the edge; a tap beside it or the back button closes it. Its
// content is built afresh each time it opens.
import { useEffect, type ReactNode } from 'react';

// Above the screens' back handling, below Ionic's overlays.
const drawerBackPriority = 99;

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

export function EndDrawer({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  useEffect(() => {
    if (!open) return;
    const onBack = (event: Event) => (event as CustomEvent<BackButtonDetail>).detail.register(drawerBackPriority, onClose);
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [open, onClose]);

  return (
    <div className={open ? 'end-drawer end-drawer--open' : 'end-drawer'} aria-hidden={!open}>
      <div className="end-drawer__barrier" onClick={onClose} />
      <aside className="end-drawer__panel" data-testid="end-drawer">
        {open && children}
      </aside>
    </div>
  );
}
