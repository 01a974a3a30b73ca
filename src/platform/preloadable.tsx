import {
  isValidElement,
  use,
  type ComponentProps,
  type ComponentType,
  type FunctionComponent,
  type ReactPromise,
} from 'react';

/** A component whose code loads on demand and can be fetched ahead of its first render. */
export interface Preloadable<P extends object> extends FunctionComponent<P> {
  /** Starts the load (once); resolves when the component can render without suspending. */
  preload(): Promise<unknown>;
  readonly loaded: boolean;
}

const registry = new Set<() => Promise<unknown>>();

/**
 * Like `React.lazy`, but once the module is in, the first render draws it at once: a lazy
 * component suspends on its first render even when its code is already there, and React holds
 * a suspended reveal back for a while, so a page would slide in empty.
 */
// Any component type: its props come back out through ComponentProps.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function preloadable<C extends ComponentType<any>>(
  load: () => Promise<{ default: C }>,
): Preloadable<ComponentProps<C>> {
  type P = ComponentProps<C>;
  // Marked the way React reads a settled promise, so `use` returns at once once it is in.
  type Tracked = Promise<ComponentType<P>> & ReactPromise<ComponentType<P>>;
  let component: ComponentType<P> | undefined;
  let pending: Tracked | undefined;
  const preload = (): Tracked => {
    if (pending) return pending;
    const loading: Tracked = load().then(
      (module) => {
        component = module.default;
        Object.assign(loading, { status: 'fulfilled', value: component });
        return component;
      },
      (error: unknown) => {
        // A failed fetch is tried again on the next preload or render.
        pending = undefined;
        throw error;
      },
    );
    pending = loading;
    return loading;
  };

  const Loaded = (props: P) => {
    const Component = use(preload());
    return <Component {...props} />;
  };
  Loaded.preload = preload;
  Object.defineProperty(Loaded, 'loaded', { get: () => component !== undefined });
  registry.add(preload);
  return Loaded as unknown as Preloadable<P>;
}

/** A module loader that runs once and is fetched with the others by `preloadAll`. */
export function preloadableModule<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  const preload = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
  registry.add(preload);
  return preload;
}

/** Fetches every registered module that is not in yet. */
export async function preloadAll(): Promise<void> {
  // A failure (offline, a stale build) is left for the render that needs the module.
  await Promise.allSettled([...registry].map((preload) => preload()));
}

/** Waits until `element` can render without suspending, when it is a preloadable component. */
export function whenRenderable(element: unknown): Promise<unknown> | null {
  if (!isValidElement(element)) return null;
  const type: unknown = element.type;
  if (typeof type !== 'function') return null;
  const { preload, loaded } = type as Partial<Preloadable<object>>;
  if (!preload || loaded) return null;
  return preload().catch(() => undefined);
}

type IdleCallback = (run: () => void) => void;
const whenIdle: IdleCallback =
  typeof window !== 'undefined' && 'requestIdleCallback' in window
    ? (run) => window.requestIdleCallback(run, { timeout: 2000 })
    : (run) => setTimeout(run, 200);

let idleStarted = false;

/** Fetches every registered module in idle time, one module per idle period. */
export function preloadAllWhenIdle(): void {
  if (idleStarted) return;
  idleStarted = true;
  const queue = [...registry];
  const next = () => {
    const preload = queue.shift();
    if (!preload) return;
    whenIdle(() => {
      preload().then(next, next);
    });
  };
  next();
}
