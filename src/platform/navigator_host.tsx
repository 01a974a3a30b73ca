import { lazy, Suspense, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { NavigationContextHolder, type NavigationContext } from './navigation';
import { NavigatorState, type RouteRecord } from './navigator_state';
import { SheetFrame } from './sheet_frame';
import './navigator_host.css';

// The component library loads after the first screen has painted.
const MuiScope = lazy(() => import('./mui_scope'));

interface NavigatorHostProps {
  initial: ReactNode;
  /** The first route draws without the component library (the splash). */
  initialBare?: boolean;
  /** Mirror the stack in the browser history (off for isolated tests). */
  browserHistory?: boolean;
}

export function NavigatorHost({
  initial,
  initialBare = false,
  browserHistory = true,
}: NavigatorHostProps) {
  const [navigator] = useState(
    () => new NavigatorState(initial, browserHistory ? window.history : null, initialBare),
  );
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);

  useEffect(() => {
    if (!browserHistory) return;
    const onPopState = (event: PopStateEvent) => navigator.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator, browserHistory]);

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

  return (
    <div className="nav-host">
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          route={route}
          navigator={navigator}
          shown={index >= topPage}
          interactive={index === routes.length - 1}
        />
      ))}
    </div>
  );
}

interface RouteLayerProps {
  route: RouteRecord;
  navigator: NavigatorState;
  shown: boolean;
  interactive: boolean;
}

function RouteLayer({ route, navigator, shown, interactive }: RouteLayerProps) {
  const context = useMemo<NavigationContext>(
    () => ({ routeId: route.id, navigator }),
    [route.id, navigator],
  );
  const layer = useRef<HTMLDivElement>(null);

  // Give the focus back to what opened an overlay once it closes.
  useEffect(() => {
    const opener = route.opener;
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [route.opener]);

  useEffect(() => {
    const node = layer.current;
    if (!node) return;
    node.inert = !interactive;
  }, [interactive]);

  const content = route.bare ? (
    route.element
  ) : (
    <Suspense fallback={null}>
      <MuiScope>{route.element}</MuiScope>
    </Suspense>
  );
  return (
    <NavigationContextHolder.Provider value={context}>
      <div
        ref={layer}
        className={`nav-layer nav-layer--${route.kind}`}
        style={shown ? undefined : { visibility: 'hidden' }}
        aria-hidden={shown && interactive ? undefined : true}
      >
        {route.kind === 'page' && <div className="nav-page">{content}</div>}
        {route.kind === 'sheet' && (
          <SheetFrame
            onClose={() => navigator.pop(route.id)}
            scrollControlled={route.sheet?.scrollControlled ?? false}
            label={route.sheet?.label}
          >
            {content}
          </SheetFrame>
        )}
        {route.kind === 'dialog' && (
          <div className="nav-dialog">
            <div
              className="nav-barrier"
              style={{ background: route.dialog?.barrierColor ?? 'rgba(0,0,0,0.54)' }}
              onClick={() => {
                if (route.dialog?.barrierDismissible !== false) navigator.pop(route.id);
              }}
              aria-hidden
            />
            <div
              className="nav-dialog-body"
              role="dialog"
              aria-modal="true"
              aria-label={route.dialog?.label}
            >
              {content}
            </div>
          </div>
        )}
      </div>
    </NavigationContextHolder.Provider>
  );
}
