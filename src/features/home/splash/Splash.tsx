import { useEffect } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import './splash.css';

export const SPLASH_MS = 5000;

/** Five seconds of the logo, then the home shell on top (the splash stays beneath it). */
export default function Splash() {
  useEffect(() => {
    const _loading = setTimeout(() => {
      if (navigatorKey.stack.get().length > 0) void navigatorKey.pushNamed('/HomeScreen');
    }, SPLASH_MS);
    return () => clearTimeout(_loading);
  }, []);
  return (
    <div className="kv-splash" data-testid="splash">
      <img className="kv-splash-logo" src="/assets/images/mylogo.png" alt="Kivora" />
    </div>
  );
}
