import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { removeLaunchScreen } from './pages/splash/launch_screen';
import { SplashFrame } from './pages/splash/splash_frame';

const root = document.getElementById('root')!;

// Development builds only: "?gallery" shows the shared components instead of
// the app; production builds drop this branch and the gallery with it.
if (import.meta.env.DEV && new URLSearchParams(location.search).has('gallery')) {
  removeLaunchScreen();
  void import('./pages/dev_gallery/widget_gallery').then((m) => m.mountWidgetGallery(root));
} else {
  // The first frame needs React alone; start-up and the app (Ionic and the
  // screens) load meanwhile, and the app shows once start-up has ended.
  const launch = document.getElementById('launch-screen');
  if (launch) flushSync(() => createRoot(launch).render(<SplashFrame />));
  // After the frame is painted: their loading would otherwise hold it back.
  requestAnimationFrame(() =>
    setTimeout(() => {
      const app = import('./App');
      void import('./startup')
        .then(({ startUp }) => startUp())
        .finally(async () => {
          const { App, onCaughtError } = await app;
          createRoot(root, { onCaughtError }).render(<App />);
        });
    }, 0),
  );
}
