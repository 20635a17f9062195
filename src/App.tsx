import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@/widgets/theme.css';
import type { ReactElement } from 'react';
import { IonApp, iosTransitionAnimation, setupIonicReact } from '@ionic/react';
import { SplashPage } from '@/pages/splash/splash_page';
import { OverlayHost } from '@/utils/helper/overlay_host';
import { AppNavigator } from '@/utils/navigation/app_navigator';
import { ScreenUtil } from '@/utils/screen_util';
import { ToastHost } from '@/widgets/toast_host';

// Every pushed screen slides in the iOS way and closes by an edge swipe, on
// both platforms; Android's back button arrives as Ionic's back-button event.
setupIonicReact({
  navAnimation: iosTransitionAnimation,
  swipeBackEnabled: true,
  hardwareBackButton: true,
});

ScreenUtil.ensureInit();

/** The root with a given first screen; the app and the component tests use it. */
export function AppFrame({ firstScreen }: { firstScreen: ReactElement }) {
  return (
    <IonApp>
      <AppNavigator firstScreen={firstScreen} />
      <OverlayHost />
      <ToastHost />
    </IonApp>
  );
}

/** The root component of the app. */
export function MyApp() {
  return <AppFrame firstScreen={<SplashPage />} />;
}

export const App = MyApp;

export { onCaughtError } from '@/provider/screen_error_boundary';
