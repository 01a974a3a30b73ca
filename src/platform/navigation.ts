import { createContext, useContext, type ReactNode } from 'react';

import type { DialogOptions, NavigatorState, SheetOptions } from './navigator_state';

/** A route's handle on the navigation stack, as seen from inside that route. */
export interface NavigationContext {
  readonly routeId: number;
  readonly navigator: NavigatorState;
}

export const NavigationContextHolder = createContext<NavigationContext | null>(null);

export function useNavigationContext(): NavigationContext {
  const context = useContext(NavigationContextHolder);
  if (!context) throw new Error('useNavigationContext outside a route');
  return context;
}

function focused(): Element | null {
  return typeof document === 'undefined' ? null : document.activeElement;
}

/**
 * Opens a modal bottom sheet above the route of `context`; resolves with what it was popped
 * with once it closes.
 */
export function showModalBottomSheet<T = unknown>(
  context: NavigationContext,
  build: () => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return context.navigator.push<T>('sheet', build(), { sheet: options, opener: focused() });
}

/** Opens a dialog above the route of `context`; resolves with what it was popped with. */
export function showDialog<T = unknown>(
  context: NavigationContext,
  build: () => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return context.navigator.push<T>('dialog', build(), { dialog: options, opener: focused() });
}

/** Closes the route of `context`; what opened it gets `result`. */
export function pop(context: NavigationContext, result?: unknown): void {
  context.navigator.pop(context.routeId, result);
}
