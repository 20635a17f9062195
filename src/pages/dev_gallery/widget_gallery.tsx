// Development only: every shared component in its states, on one screen of
// the app's navigation stack. main.tsx loads it for "?gallery" in dev builds.
import { IonContent, IonPage } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppFrame } from '@/App';
import { BaseSection } from './base_section';
import { CellsSection } from './cells_section';
import { CouponItemsSection } from './coupon_items_section';
import { ControlsSection } from './controls_section';
import { TabsSection } from './tabs_section';
import './widget_gallery.css';

export function WidgetGallery() {
  return (
    <IonPage>
      <IonContent>
        <div className="widget-gallery">
          <BaseSection />
          <ControlsSection />
          <CellsSection />
          <CouponItemsSection />
          <TabsSection />
        </div>
      </IonContent>
    </IonPage>
  );
}

export function mountWidgetGallery(root: HTMLElement): void {
  createRoot(root).render(<AppFrame firstScreen={<WidgetGallery />} />);
}
