import { memo, Suspense, useMemo, useSyncExternalStore } from 'react';
import { navigatorKey, type Route, type Navigator } from './navigator';
import { RouteContext } from './RouteContext';
import { screenComponent } from './screens';
import './navigator.css';

function ScreenOf({ route }: { route: Route }) {
  const C = screenComponent(route.page.name);
  if (!C) return <div className="kv-missing">{route.page.name}</div>;
  return <C {...(route.page.props ?? {})} />;
}

/** Which routes are drawn: the topmost page and the sheets and dialogs above it. */
export function visibleFrom(stack: Route[]): number {
  let i = stack.length - 1;
  while (i > 0 && stack[i].kind !== 'page') i -= 1;
  return Math.max(i, 0);
}

// A route is drawn again only when its place changes (it becomes or stops being the top, shown or
// hidden); its screen only when it is another route, and the screens that read the route through its
// context when that does. A screen beneath the top stays still while the routes above it change.
const Layer = memo(function Layer({
  route,
  index,
  isTop,
  visible,
  nav,
}: {
  route: Route;
  index: number;
  isTop: boolean;
  visible: boolean;
  nav: Navigator;
}) {
  const body = useMemo(
    () => (
      <Suspense fallback={<div className="kv-route-loading" />}>
        <ScreenOf route={route} />
      </Suspense>
    ),
    [route],
  );
  const info = useMemo(() => ({ route, isTop, visible }), [route, isTop, visible]);
  const close = () => {
    if (route.dismissible !== false && isTop) nav.remove(route.key);
  };
  let content: JSX.Element;
  if (route.kind === 'sheet') {
    content = (
      <div className="kv-layer kv-overlay-layer">
        <div className="kv-mask" onClick={close} data-testid="route-mask" />
        <div
          className="kv-sheet"
          role="dialog"
          style={route.heightFraction ? { height: `${route.heightFraction * 100}%` } : undefined}
        >
          {body}
        </div>
      </div>
    );
  } else if (route.kind === 'dialog') {
    content = (
      <div className="kv-layer kv-overlay-layer">
        <div className="kv-mask" onClick={close} data-testid="route-mask" />
        <div className="kv-dialog" role="dialog">
          {body}
        </div>
      </div>
    );
  } else {
    content = (
      <div className={`kv-layer kv-page${route.transition === 'slideUp' ? ' kv-slide-up' : ''}`}>{body}</div>
    );
  }
  return (
    <RouteContext.Provider value={info}>
      <div
        className="kv-route"
        style={{ zIndex: index + 1, display: visible ? undefined : 'none' }}
        aria-hidden={!isTop}
        data-route={route.name ?? route.page.name}
      >
        {content}
      </div>
    </RouteContext.Provider>
  );
});

/** Draws the navigator's stack; routes below the top stay mounted and hidden. */
export function NavigatorView({ nav = navigatorKey }: { nav?: Navigator }) {
  const stack = useSyncExternalStore(nav.stack.subscribe, nav.stack.get);
  const from = visibleFrom(stack);
  return (
    <div className="kv-navigator">
      {stack.map((route, i) => (
        <Layer
          key={route.key}
          route={route}
          index={i}
          nav={nav}
          isTop={i === stack.length - 1}
          visible={i >= from}
        />
      ))}
    </div>
  );
}
