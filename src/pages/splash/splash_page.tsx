// The first screen: the login expiry rule, the stored token into Global,
// locating in the background, and after 4 seconds the shell or the login
// screen as the only screen.
import { useEffect, useRef } from 'react';
import { IonPage } from '@ionic/react';
import { LoginPage, MainPage } from '@/pages/screens';
import { logFailure } from '@/utils/helper/log_helper';
import { loginExpired } from '@/utils/login_age';
import { Navigator } from '@/utils/navigation/navigator';
import { useWillPop } from '@/utils/navigation/app_navigator';
import { h, ScreenUtil, w } from '@/utils/screen_util';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';
import { Global } from '@/widgets/global';
import { ImageAsset } from '@/widgets/image_extended';
import { handOverLaunchScreen, removeLaunchScreen } from './launch_screen';
import './splash_page.css';

export const splashDurationMs = 4000;
const preloadAfterMs = 1000;

function startLocating(): void {
  Promise.all([import('@/utils/permission_util'), import('@/utils/other_utils')])
    .then(([{ PermissionUtil }, { OtherUtils }]) => PermissionUtil.location(() => OtherUtils.getLocation()))
    .catch(logFailure('splash locating failed'));
}

/** The splash screen's start: expiry rule, "time", Global, locating. */
export function startSplash(): void {
  const now = Date.now();
  if (loginExpired(SpUtil.getInt('time'), now)) Global.clearLobalData();
  SpUtil.setInt('time', now);
  Global.previousLoginTime = new Date(now);
  Global.loginToken = SpUtil.getString(LOGIN_TOKEN_KEY);
  // Once the splash is drawn; loaded then, so that the first screen's code
  // does not carry them.
  requestAnimationFrame(() => setTimeout(startLocating, 0));
}

export function SplashPage() {
  ScreenUtil.ensureInit();
  useWillPop(() => false);
  const started = useRef(false);
  const logo = useRef<HTMLDivElement>(null);

  useEffect(() => (logo.current ? handOverLaunchScreen(logo.current) : undefined), []);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      startSplash();
    }
    // The next screens load while the splash shows, once it has been drawn.
    const preload = setTimeout(() => {
      void MainPage.preload();
      void LoginPage.preload();
    }, preloadAfterMs);
    const handOver = setTimeout(() => {
      removeLaunchScreen();
      void Navigator.replaceAll(Global.loginToken ? <MainPage /> : <LoginPage />);
    }, splashDurationMs);
    return () => {
      clearTimeout(preload);
      clearTimeout(handOver);
    };
  }, []);

  return (
    <IonPage className="splash-page" data-testid="splash-page">
      <div ref={logo} className="splash-page__logo" style={{ paddingTop: h(130) }}>
        <ImageAsset name="splash" size={w(90)} />
      </div>
    </IonPage>
  );
}

