// The start-up sequence, run once before the app is shown. Each step is
// awaited before the next, except the status bar, which is not waited for.
// A failing step is logged and start-up goes on, so the app always shows.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { settings } from '@/config/settings';
import { AMapLayer } from '@/platform/amap';
import { storeReviewOperations } from '@/service/http/store_review';
import { HttpUtil } from '@/utils/http_util';
import { LogHelper } from '@/utils/helper/log_helper';
import { JSUtils } from '@/utils/js_utils';
import { ShareUtil } from '@/utils/share_util';
import { SpUtil } from '@/utils/sp_util';
import { Global } from '@/widgets/global';

/** The store-review switch: true until start-up reads it; only start-up writes it. */
export let iosVerifyStatus = true;

export interface StartupSteps {
  lockOrientation(): Promise<void>;
  /** Not awaited. */
  setStatusBarStyle(): Promise<void>;
  initSpUtil(): Promise<void>;
  initGlobal(): void;
  initShareUtil(): void;
  initHttpUtil(): Promise<void>;
  initMapService(): Promise<void>;
  initMapCore(): Promise<void>;
  switchMapLogOff(): Promise<void>;
  fetchIosVerifyStatus(): Promise<unknown>;
}

export const defaultStartupSteps: StartupSteps = {
  lockOrientation: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
  setStatusBarStyle: async () => {
    if (JSUtils.isAndroid) {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    }
    // "Dark" is the style for dark backgrounds: light text and icons.
    if (JSUtils.isApp) await StatusBar.setStyle({ style: Style.Dark });
  },
  initSpUtil: () => SpUtil.init(),
  initGlobal: () => Global.init(),
  initShareUtil: () => ShareUtil.init(),
  initHttpUtil: () => HttpUtil.init(),
  initMapService: () => AMapLayer.initMapService(settings.amapAndroidKey, settings.amapIosKey),
  initMapCore: () => AMapLayer.initCore(settings.amapIosKey),
  switchMapLogOff: () => AMapLayer.setLogEnabled(false),
  fetchIosVerifyStatus: () => storeReviewOperations.iosVerifyStatus(),
};

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

async function attempt(name: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    LogHelper.print(`start-up step ${name} failed: ${describe(error)}`);
  }
}

/** Runs the start-up steps in order; tests pass fakes for some or all of them. */
export async function startUp(overrides: Partial<StartupSteps> = {}): Promise<void> {
  const steps: StartupSteps = { ...defaultStartupSteps, ...overrides };
  await attempt('orientation', () => steps.lockOrientation());
  void attempt('status bar', () => steps.setStatusBarStyle());
  await attempt('SpUtil.init', () => steps.initSpUtil());
  await attempt('Global.init', () => steps.initGlobal());
  await attempt('ShareUtil.init', () => steps.initShareUtil());
  await attempt('HttpUtil.init', () => steps.initHttpUtil());
  await attempt('map service', () => steps.initMapService());
  await attempt('map core', () => steps.initMapCore());
  await attempt('map log', () => steps.switchMapLogOff());
  await attempt('store review', async () => {
    const answer = await steps.fetchIosVerifyStatus();
    // Anything but a boolean keeps the normal mode.
    if (typeof answer === 'boolean') iosVerifyStatus = answer;
  });
}
