import type { ReactNode } from 'react';

import { focusedElement } from './platform/focus';
import type { NavigationContext } from './platform/navigation';
import { whenRenderable } from './platform/preloadable';

/**
 * Every move between full-screen pages goes through here. A page whose code is not in yet is
 * pushed once it is, so it slides in already built.
 */
export abstract class RouteNavigator {
  /** Pushes `screen`; the caller stays below it. */
  static route(context: NavigationContext, screen: ReactNode): void {
    // Going back gives the focus to what opened the page.
    const opener = focusedElement();
    whenReady(screen, () => void context.navigator.push('page', screen, { opener }));
  }

  /** Pushes `screen` and removes the caller's route. */
  static replacementroute(context: NavigationContext, screen: ReactNode): void {
    whenReady(screen, () => {
      if (!context.navigator.contains(context.routeId)) return;
      context.navigator.replace(context.routeId, screen);
    });
  }

  /** Pushes `screen` as the only route on the stack. */
  static pushandremoveroute(context: NavigationContext, screen: ReactNode): void {
    whenReady(screen, () => context.navigator.pushAndRemove(screen));
  }
}

function whenReady(screen: ReactNode, move: () => void): void {
  const loading = whenRenderable(screen);
  if (loading) void loading.then(move);
  else move();
}
