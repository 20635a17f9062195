import { createRoot } from 'react-dom/client';
import { App } from './App';
import { removeLaunchScreen } from './pages/splash/launch_screen';
import { startUp } from './startup';

const root = document.getElementById('root')!;

// Development builds only: "?gallery" shows the shared components instead of
// the app; production builds drop this branch and the gallery with it.
if (import.meta.env.DEV && new URLSearchParams(location.search).has('gallery')) {
  removeLaunchScreen();
  void import('./pages/dev_gallery/widget_gallery').then((m) => m.mountWidgetGallery(root));
} else {
  void startUp().finally(() => {
    createRoot(root).render(<App />);
  });
}
