import { createRoot } from 'react-dom/client';
import { App } from './App';
import { startUp } from './startup';

void startUp().finally(() => {
  createRoot(document.getElementById('root')!).render(<App />);
});
