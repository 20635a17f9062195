// The main shell: three tabs, changed only by the bottom bar, of which home
// and discovery keep their state; the discovery tab's filter drawer at the end edge; login
// problems; the return to the first tab; back twice to leave.
import { useCallback, useEffect, useRef, useState } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { IonPage } from '@ionic/react';
import { ErrorEvent, eventBus, PageEvent } from '@/eventbus';
import { resetDiscoveryFilter } from '@/pages/discovery/discovery_filter';
import { DiscoveryPage, DrawerPage, HomePage, PersonalPage } from '@/pages/screens';
import { recordCall } from '@/platform/dev_hook';
import { ScreenErrorBoundary } from '@/provider/screen_error_boundary';
import { InAppPurchase } from '@/platform/in_app_purchase';
import { purchaseDelivery } from '@/view_model/purchase_delivery';
import { iosVerifyStatus } from '@/startup';
import { logFailure } from '@/utils/helper/log_helper';
import { JSUtils } from '@/utils/js_utils';
import { useWillPop } from '@/utils/navigation/app_navigator';
import { sp } from '@/utils/screen_util';
import { showToast } from '@/utils/toast';
import type { ImageName } from '@/widgets/app_images';
import { ImageAsset } from '@/widgets/image_extended';
import { EndDrawer } from './end_drawer';
import { answerLoginProblem } from './login_problem';
import { scaffoldKey } from './scaffold_key';
import { TabShownContext } from './tab_shown';
import './main_page.css';

export { scaffoldKey } from './scaffold_key';

/** The tab screens, in bar order; every shell shows these same three. */
export const pages = [HomePage, DiscoveryPage, PersonalPage] as const;

/** The personal tab is built anew on each visit and dropped when left; the others keep theirs. */
const rebuiltOnEntry = 2;

/**
 * The position ties this list to pages: entry i selects page i. The index 1 in onTabTap and
 * rebuiltOnEntry follow the same order, so moving a tab means changing all of them together.
 */
const barItems: { label: string; icon: ImageName; selectedIcon: ImageName }[] = [
  { label: '首页', icon: 'bottom_icon_home', selectedIcon: 'bottom_icon_home_blue' },
  { label: '发现', icon: 'bottom_icon_discovery', selectedIcon: 'bottom_icon_discovery_blue' },
  { label: '我的', icon: 'bottom_icon_mine', selectedIcon: 'bottom_icon_mine_blue' },
];

/**
 * The longest gap in milliseconds between two back presses that still counts as leaving; a gap of
 * exactly 1000 is included.
 */
const exitIntervalMs = 1000;

// The shell leaves by itself rather than through the stack, so that a
// browser acting as a phone records it.
function leaveApp(): void {
  // Recorded before the platform check, so the call is noted in a browser too, where no native
  // exit follows.
  recordCall('app', 'exitApp');
  if (Capacitor.isNativePlatform()) void App.exitApp();
}

export function MainPage() {
  const [index, setIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Kept stable because EndDrawer's effect depends on onClose: a new function on each render would
  // make an open drawer drop and re-add its back button listener every time.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // A ref rather than state, since a back press changes nothing that is drawn. Null means no press
  // has happened yet.
  const lastBackPress = useRef<number | null>(null);

  // Runs once per mounted shell, and its cleanup undoes the subscriptions and the scaffold
  // registration. The handlers use only state setters and module functions, so the empty
  // dependency list leaves no stale values behind.
  useEffect(() => {
    // Purchase delivery starts only on iOS while the status is anything but true, and only after
    // the connection has resolved. The catch at the end covers a failure of either step.
    if (JSUtils.isIOS && iosVerifyStatus !== true) {
      InAppPurchase.initConnection()
        .then(() => purchaseDelivery.start())
        .catch(logFailure('IAP connection failed'));
    }
    const loginProblems = eventBus.on(ErrorEvent, (event) => void answerLoginProblem(event));
    // Any PageEvent leads to the first tab, whatever it carries. It sets the index directly and so
    // bypasses onTabTap.
    const firstTab = eventBus.on(PageEvent, () => setIndex(0));
    const scaffold = {
      openEndDrawer: () => setDrawerOpen(true),
      closeEndDrawer: () => setDrawerOpen(false),
    };
    scaffoldKey.current = scaffold;
    return () => {
      // Called on every unmount, including on platforms where delivery was never started.
      purchaseDelivery.stop();
      loginProblems.cancel();
      firstTab.cancel();
      // Clears the key only if it still holds this shell's object. If another shell has registered
      // itself before this cleanup runs, its entry must survive, or its drawer could no longer be
      // opened through the key.
      if (scaffoldKey.current === scaffold) scaffoldKey.current = null;
    };
  }, []);

  // Both outcomes return false, as leaving goes through leaveApp. With presses at 0 ms and 900 ms
  // the second one leaves; with presses at 0 ms and 1500 ms the second shows the toast again and
  // becomes the new starting point.
  useWillPop(() => {
    const now = Date.now();
    const last = lastBackPress.current;
    if (last !== null && now - last <= exitIntervalMs) {
      leaveApp();
      return false;
    }
    showToast('再按一次退出');
    lastBackPress.current = now;
    return false;
  });

  const onTabTap = (i: number) => {
    // The filter is reset on every tap of the discovery item, even when that tab is already
    // showing.
    if (i === 1) resetDiscoveryFilter();
    setIndex(i);
  };

  // The first two pages stay mounted under the hidden attribute, which is how they keep their
  // state, while the personal page is mounted only when selected. Each page has its own error
  // boundary, so a render failure in one leaves the bar and the other tabs working.
  return (
    <IonPage data-testid="main-page">
      <div className="main-shell">
        <div className="main-shell__pages">
          {pages.map((Page, i) => (
            <div key={i} className="main-shell__page" hidden={i !== index} data-testid={`tab-page-${i}`}>
              <TabShownContext.Provider value={i === index}>
                {(i !== rebuiltOnEntry || i === index) && (
                  <ScreenErrorBoundary>
                    <Page />
                  </ScreenErrorBoundary>
                )}
              </TabShownContext.Provider>
            </div>
          ))}
        </div>
        <nav className="main-shell__bar" data-testid="bottom-bar">
          {barItems.map((item, i) => (
            <button
              key={item.label}
              type="button"
              className={i === index ? 'main-shell__item main-shell__item--selected' : 'main-shell__item'}
              aria-selected={i === index}
              onClick={() => onTabTap(i)}
            >
              <ImageAsset name={i === index ? item.selectedIcon : item.icon} width={48} height={34} />
              <span style={{ fontSize: sp(10) }}>{item.label}</span>
            </button>
          ))}
        </nav>
      </div>
      <EndDrawer open={drawerOpen} onClose={closeDrawer}>
        <DrawerPage />
      </EndDrawer>
    </IonPage>
  );
}
