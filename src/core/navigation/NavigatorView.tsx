import {
  type CSSProperties,
  memo,
  type ReactNode,
  Suspense,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { dormantRoutes } from './dormant';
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

let headingIds = 0;

/**
 * A sheet or dialog: role="dialog", named by the first heading inside it, or else by the name a screen
 * with no heading gives its content (`data-dialog-name`). Its screen loads lazily and may draw its
 * heading later, so the name follows the content. It is modal by the routes beneath being
 * inert (not by aria-modal, which would hide the snackbars and the overlay drawn above it as well).
 */
function DialogBox({
  className,
  style,
  children,
}: {
  className: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const name = () => {
      const heading = el.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (!heading) {
        el.removeAttribute('aria-labelledby');
        const named = el.querySelector<HTMLElement>('[data-dialog-name]')?.dataset.dialogName;
        if (named) el.setAttribute('aria-label', named);
        else el.removeAttribute('aria-label');
        return;
      }
      el.removeAttribute('aria-label');
      if (heading.id === '') {
        headingIds += 1;
        heading.id = `kv-dialog-heading-${headingIds}`;
      }
      if (el.getAttribute('aria-labelledby') !== heading.id) el.setAttribute('aria-labelledby', heading.id);
    };
    name();
    const watch = new MutationObserver(name);
    watch.observe(el, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, []);
  return (
    <div ref={box} className={className} role="dialog" style={style}>
      {children}
    </div>
  );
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
  const layer = useRef<HTMLDivElement>(null);
  // Routes under the top one can be neither focused nor tapped (React 18 has no inert prop).
  useLayoutEffect(() => {
    layer.current?.toggleAttribute('inert', !isTop);
  }, [isTop]);
  const body = useMemo(
    () => (
      <Suspense fallback={<div className="kv-route-loading" data-dialog-name="Loading" />}>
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
    const sized = route.heightFraction !== undefined && route.heightFraction > 0;
    content = (
      <div className="kv-layer kv-overlay-layer">
        <div className="kv-mask" onClick={close} data-testid="route-mask" />
        <DialogBox
          className={sized ? 'kv-sheet kv-sheet-sized' : 'kv-sheet'}
          style={
            sized
              ? ({ '--kv-sheet-height': `${(route.heightFraction ?? 1) * 100}%` } as CSSProperties)
              : undefined
          }
        >
          {body}
        </DialogBox>
      </div>
    );
  } else if (route.kind === 'dialog') {
    content = (
      <div className="kv-layer kv-overlay-layer">
        <div className="kv-mask" onClick={close} data-testid="route-mask" />
        <DialogBox className="kv-dialog">{body}</DialogBox>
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
        ref={layer}
        className="kv-route"
        style={{ '--kv-route-z': index + 1 } as CSSProperties}
        hidden={!visible}
        aria-hidden={!isTop}
        data-route={route.name ?? route.page.name}
        data-screen={route.page.name}
      >
        {content}
      </div>
    </RouteContext.Provider>
  );
});

/**
 * Draws the navigator's stack; routes below the top stay mounted and hidden, but for the dormant ones
 * (a home shell under a newer one, a screen under a newer shell and a newer copy of itself), which have
 * no layer at all: such a route holds only what it keeps (see keptSlots), and is drawn anew, layer and
 * screen, when it is uncovered.
 */
export function NavigatorView({ nav = navigatorKey }: { nav?: Navigator }) {
  const stack = useSyncExternalStore(nav.stack.subscribe, nav.stack.get);
  const from = visibleFrom(stack);
  const dormant = useMemo(() => dormantRoutes(stack, nav.isShell), [stack, nav]);
  return (
    <div className="kv-navigator">
      {stack.map((route, i) =>
        dormant[i] ? null : (
          <Layer
            key={route.key}
            route={route}
            index={i}
            nav={nav}
            isTop={i === stack.length - 1}
            visible={i >= from}
          />
        ),
      )}
    </div>
  );
}
