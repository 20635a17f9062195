// The bare page the start-up benchmark compares the app with: React alone,
// drawing the same picture at the same place.
import { createRoot } from 'react-dom/client';
import splash from '../../src/assets/images/splash.svg';

function Bare() {
  return (
    <div data-bare style={{ background: '#fff', height: '100vh', paddingTop: 'calc(130 * 100vh / 667)' }}>
      <span data-image="splash" style={{ display: 'block', margin: '0 auto', width: '24vw', height: '24vw' }}>
        <img src={splash} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />
      </span>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
