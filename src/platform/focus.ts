// Where the keyboard focus goes as routes open and close: a page that opens takes it on its
// title, a dialog on itself; a route that closes gives it back to the control that opened it, or
// to the title of what is left on top.
import { useEffect, type RefObject } from 'react';

import { afterPaint } from './idle';
import type { RouteKind } from './navigator_state';

// A page whose title is not drawn within this long keeps the focus where it is.
const TITLE_WAIT_MS = 2000;

/** The element that has the focus, to give it back later; null when nothing does. */
export function focusedElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

const shown = (el: Element) =>
  el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';

/** The route's own title: a dialog or sheet itself, else the page's first shown first-level heading. */
function titleOf(layer: Element, kind: RouteKind): HTMLElement | null {
  const selector = kind === 'page' ? 'h1, [role="heading"][aria-level="1"]' : '[role="dialog"]';
  const found = [...layer.querySelectorAll<HTMLElement>(selector)].find(shown);
  return found ?? null;
}

function focusTitle(title: HTMLElement): void {
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

const usable = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLElement && el.isConnected && !el.closest('[inert], [aria-hidden="true"]');

/** Moves the focus into a route that just opened, unless it is already inside; returns a cancel. */
export function focusOnOpen(layer: HTMLElement, kind: RouteKind): () => void {
  let observer: MutationObserver | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tryFocus = (): boolean => {
    if (layer.contains(document.activeElement)) return true;
    const title = titleOf(layer, kind);
    if (!title) return false;
    focusTitle(title);
    return true;
  };
  // After the route's first frame: focusing asks for style and layout at once.
  const cancelPaint = afterPaint(() => {
    if (tryFocus()) return;
    // Its content is still coming in.
    observer = new MutationObserver(() => {
      if (tryFocus()) stop();
    });
    observer.observe(layer, { childList: true, subtree: true });
    timer = setTimeout(stop, TITLE_WAIT_MS);
  });
  const stop = () => {
    observer?.disconnect();
    clearTimeout(timer);
  };
  return () => {
    cancelPaint();
    stop();
  };
}

/** The route now on top among the layers of `host`: shown, reachable and not on its way out. */
function topLayer(host: Element): { layer: Element; kind: RouteKind } | null {
  const layers = [...host.children].filter(
    (el) =>
      el.classList.contains('nav-layer') &&
      !el.classList.contains('nav-layer--exit') &&
      !(el as HTMLElement).inert &&
      el.getAttribute('aria-hidden') !== 'true',
  );
  const layer = layers.at(-1);
  if (!layer) return null;
  const kind = (['sheet', 'dialog'] as const).find((k) => layer.querySelector(`.nav-${k}`));
  return { layer, kind: kind ?? 'page' };
}

/**
 * Once the route drawn in `leaving` has closed: if the focus was inside it (or is lost), it goes
 * back to `opener` when that is still there, else to the title of the route now on top.
 */
export function restoreFocus(leaving: HTMLElement | null, opener: Element | null): void {
  const active = document.activeElement;
  const lost =
    !active ||
    active === document.body ||
    (leaving?.contains(active) ?? false) ||
    !!active.closest('[inert]');
  if (!lost) return;
  if (usable(opener)) {
    opener.focus({ preventScroll: true });
    return;
  }
  const host = leaving?.parentElement;
  const top = host && topLayer(host);
  const title = top && titleOf(top.layer, top.kind);
  if (title) focusTitle(title);
}

interface RouteFocus {
  kind: RouteKind;
  opener: Element | null;
  /** On top and reachable; the first time it is, the route takes the focus. */
  opened: boolean;
  /** Closed (drawn on its way out, or gone). */
  removed: boolean;
}

/**
 * The focus of one route's layer: taken as it opens (but by sheets, which take their own), given
 * back as it closes.
 */
export function useRouteFocus(
  layer: RefObject<HTMLElement | null>,
  { kind, opener, opened, removed }: RouteFocus,
): void {
  // Uncovered again, it finds the focus already given back inside it and leaves it there.
  useEffect(() => {
    const node = layer.current;
    if (!opened || removed || kind === 'sheet' || !node) return;
    return focusOnOpen(node, kind);
  }, [layer, kind, opened, removed]);

  useEffect(() => {
    if (!removed) return;
    const node = layer.current;
    restoreFocus(node, opener);
    // The route below may turn reachable only in this same commit.
    if (!usable(document.activeElement)) return afterPaint(() => restoreFocus(node, opener));
  }, [layer, removed, opener]);
}
