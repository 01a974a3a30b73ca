import {
  Fragment,
  Suspense,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ComponentType, CSSProperties, ReactNode } from 'react';

import { useRouteFocus } from './focus';
import { NavigationContextHolder, type NavigationContext } from './navigation';
import { exitMs, NavigatorState, type RouteRecord } from './navigator_state';
import { preloadAll, preloadAllWhenIdle } from './preloadable';
import { SheetFrame } from './sheet_frame';
import './navigator_host.css';

/**
 * Wraps the routes but a bare one (the app passes the component library's theme): one scope for
 * the whole stack, so that a push builds no scope of its own.
 */
export type RouteScope = ComponentType<{ children: ReactNode }> & {
  /** Fetches the scope's code ahead of the first route that needs it. */
  preload?: () => Promise<unknown>;
};

const SCOPE_PRELOAD_MS = 300;
const PRELOAD_AHEAD = import.meta.env.PROD;

interface NavigatorHostProps {
  initial: ReactNode;
  /** The first route draws without the component library (the splash). */
  initialBare?: boolean;
  /** Mirror the stack in the browser history (off for isolated tests). */
  browserHistory?: boolean;
  /** May suspend: it is rendered inside each route's Suspense boundary. */
  scope?: RouteScope;
}

export function NavigatorHost({
  initial,
  initialBare = false,
  browserHistory = true,
  scope: Scope = Fragment,
}: NavigatorHostProps) {
  const [navigator] = useState(
    () => new NavigatorState(initial, browserHistory ? window.history : null, initialBare),
  );
  const { routes, leaving } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);

  useEffect(() => {
    if (!browserHistory) return;
    const onPopState = (event: PopStateEvent) => navigator.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator, browserHistory]);

  // A bare first route (the splash) paints first; the scope's code follows right after.
  useEffect(() => {
    if (!Scope.preload) return;
    const timer = setTimeout(() => void Scope.preload?.(), SCOPE_PRELOAD_MS);
    return () => clearTimeout(timer);
  }, [Scope]);

  // Once past the first route, every screen's code comes in while the app is idle, and at the
  // latest when a finger lands, so a tap never waits for a module. Not in development, where
  // the server compiles each module on its first request.
  const pastFirst = routes[0]?.id !== 1;
  useEffect(() => {
    if (PRELOAD_AHEAD && pastFirst) preloadAllWhenIdle();
  }, [pastFirst]);
  useEffect(() => {
    if (!PRELOAD_AHEAD) return;
    const onDown = () => void preloadAll();
    window.addEventListener('pointerdown', onDown, { capture: true, passive: true });
    return () => window.removeEventListener('pointerdown', onDown, { capture: true });
  }, []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const top = navigator.stack[navigator.stack.length - 1];
      if (top && top.kind !== 'page' && top.dialog?.barrierDismissible !== false) {
        event.preventDefault();
        navigator.pop(top.id);
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);

  let topPage = 0;
  routes.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  const layers = [
    ...routes.map((route, index) => ({
      route,
      shown: index >= topPage,
      interactive: index === routes.length - 1,
      exit: null as number | null,
    })),
    ...leaving.map((route) => ({
      route,
      shown: true,
      interactive: false,
      exit: navigator.wasPopped(route.id) ? exitMs(route, true) : null,
    })),
  ].sort((a, b) => a.route.order - b.route.order);

  const layer = ({ route, shown, interactive, exit }: (typeof layers)[number]) => (
    <RouteLayer
      key={route.id}
      route={route}
      navigator={navigator}
      shown={shown}
      interactive={interactive}
      exitMs={exit}
      removed={!routes.some((r) => r.id === route.id)}
    />
  );
  // Only the first route can be bare, so the bare ones stay first in the drawing order.
  const scoped = layers.filter(({ route }) => !route.bare);
  return (
    <div className="nav-host">
      {layers.filter(({ route }) => route.bare).map(layer)}
      {scoped.length > 0 && (
        <Suspense fallback={null}>
          <Scope>{scoped.map(layer)}</Scope>
        </Suspense>
      )}
    </div>
  );
}

interface RouteLayerProps {
  route: RouteRecord;
  navigator: NavigatorState;
  shown: boolean;
  interactive: boolean;
  /** Set while a popped route animates out. */
  exitMs: number | null;
  removed: boolean;
}

/** One route's layer; it draws again only when its own place in the stack changes. */
const RouteLayer = memo(function RouteLayer({
  route,
  navigator,
  shown,
  interactive,
  exitMs,
  removed,
}: RouteLayerProps) {
  const context = useMemo<NavigationContext>(
    () => ({ routeId: route.id, navigator }),
    [route.id, navigator],
  );
  const layer = useRef<HTMLDivElement>(null);

  useRouteFocus(layer, {
    kind: route.kind,
    opener: route.opener,
    opened: interactive && !route.instant,
    removed,
  });

  useEffect(() => {
    const node = layer.current;
    if (node) node.inert = !interactive;
  }, [interactive]);

  // The same element each time, so that a change of the layer leaves the route's content be.
  const content = useMemo(
    () => (route.bare ? route.element : <Suspense fallback={null}>{route.element}</Suspense>),
    [route],
  );
  const close = useCallback(() => navigator.pop(route.id), [navigator, route.id]);
  const style: CSSProperties = {
    ...(shown ? null : { visibility: 'hidden' }),
    ...(removed ? { pointerEvents: 'none' } : null),
    ...(exitMs !== null ? ({ '--nav-exit-ms': `${exitMs}ms` } as CSSProperties) : null),
  };
  const dialog = route.dialog;
  const className = `nav-layer nav-layer--${route.kind}${exitMs !== null ? ' nav-layer--exit' : ''}`;
  return (
    <NavigationContextHolder.Provider value={context}>
      <div
        ref={layer}
        className={className}
        style={style}
        aria-hidden={shown && interactive ? undefined : true}
      >
        {route.kind === 'page' && (
          <div className="nav-page" style={route.instant ? { animation: 'none' } : undefined}>
            {content}
          </div>
        )}
        {route.kind === 'sheet' && (
          <SheetFrame
            onClose={close}
            scrollControlled={route.sheet?.scrollControlled ?? false}
            label={route.sheet?.label}
            topRadius={route.sheet?.topRadius}
          >
            {content}
          </SheetFrame>
        )}
        {route.kind === 'dialog' && (
          <div
            className={`nav-dialog nav-dialog--${dialog?.transition ?? 'fade'}`}
            style={
              {
                '--nav-dialog-ms': `${dialog?.durationMs ?? 150}ms`,
                '--nav-dialog-easing': dialog?.easing ?? 'ease-out',
              } as CSSProperties
            }
          >
            <div
              className="nav-barrier"
              style={{ background: dialog?.barrierColor ?? 'rgba(0,0,0,0.54)' }}
              onClick={() => {
                if (dialog?.barrierDismissible !== false) navigator.pop(route.id);
              }}
              aria-hidden
            />
            <div
              className="nav-dialog-body"
              role="dialog"
              aria-modal="true"
              aria-label={dialog?.label}
            >
              {content}
            </div>
          </div>
        )}
      </div>
    </NavigationContextHolder.Provider>
  );
});
