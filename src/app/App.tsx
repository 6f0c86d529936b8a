import { Provider } from 'jotai';
import { type CSSProperties, useEffect, useState } from 'react';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { LoadingOverlay, SnackbarHost } from '@/core/overlay/OverlayViews';
import { store } from '@/core/state/store';
import { frameFor, ratiosFor } from '@/core/ui/scale';
import '@/core/ui/theme.css';
import './global.css';

const read = () => frameFor(window.innerWidth, window.innerHeight);

function useFrame() {
  const [frame, setFrame] = useState(read);
  useEffect(() => {
    const onResize = () => setFrame(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return frame;
}

/** The root view: the portrait frame with its scaled sizes, the navigator, the overlay and snackbars. */
export function MyApp() {
  const frame = useFrame();
  // The Home tab fetches the screens one tap away once it is idle (its own chunk: nothing joins start-up).
  useEffect(() => {
    void import('@/features/home/first/aheadScreens').then((m) => m.allowLoadAhead());
  }, []);
  const { sw, sh } = ratiosFor(frame.width, frame.height);
  const vars = { '--kv-sw': sw, '--kv-sh': sh, width: frame.width, height: frame.height } as CSSProperties;
  return (
    <Provider store={store}>
      <div className="kv-app" style={vars}>
        <NavigatorView />
        <LoadingOverlay />
        <SnackbarHost />
      </div>
    </Provider>
  );
}
