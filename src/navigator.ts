import type { ReactNode } from 'react';

import type { NavigationContext } from './platform/navigation';

/** Every move between full-screen pages goes through here. */
export abstract class RouteNavigator {
  /** Pushes `screen`; the caller stays below it. */
  static route(context: NavigationContext, screen: ReactNode): void {
    void context.navigator.push('page', screen);
  }

  /** Pushes `screen` and removes the caller's route. */
  static replacementroute(context: NavigationContext, screen: ReactNode): void {
    if (!context.navigator.contains(context.routeId)) return;
    context.navigator.replace(context.routeId, screen);
  }

  /** Pushes `screen` as the only route on the stack. */
  static pushandremoveroute(context: NavigationContext, screen: ReactNode): void {
    context.navigator.pushAndRemove(screen);
  }
}
