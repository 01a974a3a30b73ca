import type { ReactNode } from 'react';

import { nextTask } from './idle';

export type RouteKind = 'page' | 'sheet' | 'dialog';

export interface SheetOptions {
  /** Let the sheet take the full height instead of at most 9/16 of it. */
  scrollControlled?: boolean;
  /** Accessible name of the sheet. */
  label?: string;
  /** Radius of the top corners; omitted, the sheet's default. */
  topRadius?: number;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  label?: string;
  /** How the dialog enters; closing plays it backwards. */
  transition?: 'fade' | 'slideFromRight';
  durationMs?: number;
  easing?: string;
}

export interface StackSnapshot {
  /** The stack, bottom first. */
  readonly routes: readonly RouteRecord[];
  /** Routes already removed, still drawn while they animate out. */
  readonly leaving: readonly RouteRecord[];
}

const PAGE_ENTER_MS = 300;
// A closing plays its entrance backwards, so it lasts as long.
const PAGE_EXIT_MS = PAGE_ENTER_MS;
const SHEET_EXIT_MS = 250;
const DIALOG_MS = 150;

/** How long a removed route stays drawn: popped routes animate out; covered ones wait for the new page. */
export function exitMs(route: RouteRecord, popped: boolean): number {
  if (!popped) return PAGE_ENTER_MS;
  if (route.kind === 'sheet') return SHEET_EXIT_MS;
  if (route.kind === 'dialog') return route.dialog?.durationMs ?? DIALOG_MS;
  return PAGE_EXIT_MS;
}

export interface RouteRecord {
  readonly id: number;
  /** Place in the stack's drawing order: later routes draw above earlier ones. */
  readonly order: number;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  readonly sheet?: SheetOptions;
  readonly dialog?: DialogOptions;
  /** Element that had the focus when the route opened; it gets it back on close. */
  readonly opener: Element | null;
  /** Called once the route is removed, with what it was popped with. */
  readonly settle: (result?: unknown) => void;
  /** Drawn without the component library's theme scope. */
  readonly bare?: boolean;
  /** Shown at once, without the entry animation (the first route, which the launch screen precedes). */
  readonly instant?: boolean;
}

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const KEY = 'velmoraDepth';

function depthOf(state: unknown): number {
  if (state && typeof state === 'object' && KEY in state) {
    const depth = (state as Record<string, unknown>)[KEY];
    if (typeof depth === 'number') return depth;
  }
  return 0;
}

/**
 * The one navigation stack. Routes stay mounted while covered. The browser history mirrors it:
 * one entry per route, so the browser's back pops the top route and never reaches a removed one.
 */
export class NavigatorState {
  private routes: readonly RouteRecord[] = [];
  private leaving: readonly (RouteRecord & { popped: boolean })[] = [];
  private readonly results = new Map<number, unknown>();
  private snapshot: StackSnapshot = { routes: [], leaving: [] };
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  /** History traversals we started ourselves; their popstate events are not user input. */
  private ownTraversals = 0;
  private pendingBack = 0;

  constructor(
    initial: ReactNode,
    private readonly history: HistoryLike | null = null,
    initialBare = false,
  ) {
    this.routes = [this.record('page', initial, { bare: initialBare, instant: true })];
    this.snapshot = { routes: this.routes, leaving: [] };
    this.history?.replaceState({ [KEY]: 0 }, '');
  }

  get stack(): readonly RouteRecord[] {
    return this.routes;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): StackSnapshot => this.snapshot;

  /** Whether a removed route animates out (popped) or just waits under the new page. */
  wasPopped(id: number): boolean {
    return this.leaving.some((r) => r.id === id && r.popped);
  }

  contains(id: number): boolean {
    return this.routes.some((r) => r.id === id);
  }

  push<T = unknown>(
    kind: RouteKind,
    element: ReactNode,
    options: Partial<RouteRecord> = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const settle = resolve as (result?: unknown) => void;
      const route = this.record(kind, element, { ...options, settle });
      this.set([...this.routes, route]);
      this.history?.pushState({ [KEY]: this.routes.length - 1 }, '');
    });
  }

  /** Pushes a page and drops the route `callerId`; the history entry is reused. */
  replace(callerId: number, element: ReactNode): void {
    const route = this.record('page', element, {});
    const removed = this.routes.filter((r) => r.id === callerId);
    this.set([...this.routes.filter((r) => r.id !== callerId), route], removed, false);
    if (removed.length === 0) {
      this.history?.pushState({ [KEY]: this.routes.length - 1 }, '');
    }
  }

  /** Pushes a page and drops every other route; history rewinds to its first entry. */
  pushAndRemove(element: ReactNode): void {
    const route = this.record('page', element, {});
    const removed = this.routes;
    const depth = this.routes.length - 1 - this.pendingBack;
    this.set([route], removed, false);
    if (depth > 0) this.traverse(-depth);
    this.pendingBack = 0;
  }

  /** Closes the route `id` and everything above it; its opener's push resolves with `result`. */
  pop(id: number, result?: unknown): void {
    const index = this.routes.findIndex((r) => r.id === id);
    if (index <= 0) return;
    if (result !== undefined) this.results.set(id, result);
    const removed = this.routes.slice(index);
    this.set(this.routes.slice(0, index), removed, true);
    if (this.history) {
      // Several pops in one task become one traversal.
      if (this.pendingBack === 0) {
        queueMicrotask(() => {
          const delta = this.pendingBack;
          this.pendingBack = 0;
          if (delta > 0) this.traverse(-delta);
        });
      }
      this.pendingBack += removed.length;
    }
  }

  /** The browser moved in its history (back, forward, or a traversal we asked for). */
  onPopState(state: unknown): void {
    if (this.ownTraversals > 0) {
      this.ownTraversals -= 1;
      return;
    }
    const depth = depthOf(state);
    const top = this.routes.length - 1;
    if (depth < top) {
      this.set(this.routes.slice(0, depth + 1), this.routes.slice(depth + 1), true);
    } else if (depth > top) {
      // Forward into routes that no longer exist: step back to where the stack is.
      this.traverse(top - depth);
    }
  }

  private traverse(delta: number): void {
    if (!this.history || delta === 0) return;
    this.ownTraversals += 1;
    this.history.go(delta);
  }

  private record(kind: RouteKind, element: ReactNode, options: Partial<RouteRecord>): RouteRecord {
    const id = this.nextId++;
    return {
      opener: null,
      settle: () => {},
      ...options,
      id,
      order: id,
      kind,
      element,
    };
  }

  private set(
    routes: readonly RouteRecord[],
    removed: readonly RouteRecord[] = [],
    popped = false,
  ): void {
    this.routes = routes;
    if (removed.length > 0) {
      // A route removed before it was ever drawn has nothing to animate out.
      const drawn = removed.filter((r) => this.snapshot.routes.includes(r));
      this.leaving = [...this.leaving, ...drawn.map((r) => ({ ...r, popped }))];
      for (const route of removed) {
        const result = this.results.get(route.id);
        this.results.delete(route.id);
        route.settle(result);
        setTimeout(() => this.forget(route), exitMs(route, popped));
      }
    }
    this.publish();
  }

  private forget(route: RouteRecord): void {
    this.leaving = this.leaving.filter((r) => r.id !== route.id);
    this.publish();
  }

  private publishing = false;

  // The stack is drawn in a task of its own, after the one that changed it: a tap's task then
  // ends before the new route is built, and changes made in one task are drawn once.
  private publish(): void {
    if (this.publishing) return;
    this.publishing = true;
    nextTask(() => {
      this.publishing = false;
      this.snapshot = { routes: this.routes, leaving: this.leaving };
      for (const listener of [...this.listeners]) listener();
    });
  }
}
