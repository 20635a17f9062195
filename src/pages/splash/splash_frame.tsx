// The app's first frame, drawn by React alone: the splash picture exactly
// where and as large as the splash screen shows it, inside the launch screen.
// It stands while start-up runs and the rest of the app loads; the splash
// screen takes the launch screen away once it shows the picture itself.
import { h, w } from '@/utils/screen_util';
import { appImages } from '@/widgets/app_images';

export function SplashFrame() {
  const side = w(90);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(130) }}>
      <span data-image="splash" style={{ display: 'inline-block', width: side, height: side }}>
        <img src={appImages.splash} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', margin: 0 }} />
      </span>
    </div>
  );
}
