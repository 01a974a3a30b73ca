import { createContext, useContext, type ReactNode } from 'react';

import type { DialogOptions, NavigatorState, SheetOptions } from './navigator_state';

/** A route's handle on the navigation stack, as seen from inside that route. */
export interface NavigationContext {
  readonly routeId: number;
  readonly navigator: NavigatorState;
}

export const NavigationContextHolder = createContext<NavigationContext | null>(null);

/** True inside a route that is being built ahead of its push, hidden. */
export const BuiltAheadHolder = createContext(false);

/** Whether the route around is being built ahead, hidden: it can build all of itself at once. */
export function useBuiltAhead(): boolean {
  return useContext(BuiltAheadHolder);
}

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

/**
 * Keeps the sheet that `showModalBottomSheet` would open with the same element built ahead,
 * hidden, so it opens at once.
 */
export function prepareModalBottomSheet(
  context: NavigationContext,
  build: () => ReactNode,
  options: SheetOptions = {},
): void {
  context.navigator.prepare(context.routeId, 'sheet', build(), { sheet: options });
}

/** Keeps the dialog that `showDialog` would open with the same element built ahead, hidden. */
export function prepareDialog(
  context: NavigationContext,
  build: () => ReactNode,
  options: DialogOptions = {},
): void {
  context.navigator.prepare(context.routeId, 'dialog', build(), { dialog: options });
}

/** Closes the route of `context`; what opened it gets `result`. */
export function pop(context: NavigationContext, result?: unknown): void {
  context.navigator.pop(context.routeId, result);
}
