import type { ReactNode } from 'react';

/** One titled block of the development gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="widget-gallery__section" data-testid={`gallery-${title}`}>
      <h2 className="widget-gallery__title">{title}</h2>
      <div className="widget-gallery__body">{children}</div>
    </section>
  );
}

/** A component under a short caption of its state. */
export function GalleryItem({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="widget-gallery__item">
      <span className="widget-gallery__label">{label}</span>
      {children}
    </div>
  );
}
