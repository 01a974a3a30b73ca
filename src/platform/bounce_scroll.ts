// Bouncing overscroll on touch. The browser scrolls the nearest area that can move the finger's
// way and chains to its parents; once the area the swipe moves is at its end, its content follows
// the finger with resistance and springs back on release, on every platform.

const RESISTANCE = 0.4;
const MAX_PULL = 120;
const SLOP = 6;

type Axis = 'x' | 'y';

function range(node: HTMLElement, axis: Axis): { pos: number; max: number } {
  return axis === 'y'
    ? { pos: node.scrollTop, max: node.scrollHeight - node.clientHeight }
    : { pos: Math.abs(node.scrollLeft), max: node.scrollWidth - node.clientWidth };
}

/** The scroll areas around `start` that may scroll along `axis`, nearest first. */
function scrollersOf(start: Element | null, axis: Axis): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let node = start; node && node !== document.body; node = node.parentElement) {
    if (!(node instanceof HTMLElement)) continue;
    const style = getComputedStyle(node);
    const overflow = axis === 'y' ? style.overflowY : style.overflowX;
    if (overflow === 'auto' || overflow === 'scroll') found.push(node);
  }
  return found;
}

/**
 * The area a swipe along `axis` moves: the nearest that can move that way (the one the browser
 * scrolls), else the nearest with anything to scroll on that axis. A vertical swipe with nothing
 * to scroll pulls the outermost area (the page or sheet, which bounce even when their content
 * fits); a sideways one pulls nothing.
 */
function areaFor(start: Element | null, axis: Axis, towardsEnd: boolean): HTMLElement | null {
  const chain = scrollersOf(start, axis);
  const roomy = chain.filter((node) => range(node, axis).max > 0);
  const moving = roomy.find((node) => {
    const { pos, max } = range(node, axis);
    return towardsEnd ? pos < max - 1 : pos > 0;
  });
  return moving ?? roomy[0] ?? (axis === 'y' ? chain[chain.length - 1] : undefined) ?? null;
}

/** Moves every child of `scroller` by `offset` along `axis` (0 puts them back). */
function shift(scroller: HTMLElement, axis: Axis, offset: number, animate: boolean): void {
  for (const child of scroller.children) {
    if (!(child instanceof HTMLElement || child instanceof SVGElement)) continue;
    const node = child;
    node.style.transition = animate
      ? 'translate 300ms cubic-bezier(0.2, 0, 0, 1)'
      : offset === 0
        ? ''
        : 'none';
    // `translate` composes with a child's own transform instead of replacing it.
    node.style.translate = offset === 0 ? '' : axis === 'y' ? `0 ${offset}px` : `${offset}px 0`;
    if (animate) {
      node.addEventListener('transitionend', () => (node.style.transition = ''), { once: true });
    }
  }
}

export function installBounceScroll(): () => void {
  let startX = 0;
  let startY = 0;
  let last = 0;
  let axis: Axis | null = null;
  let target: Element | null = null;
  let scroller: HTMLElement | null = null;
  let pull = 0;
  let shown = 0;

  const release = () => {
    if (scroller && shown !== 0) shift(scroller, axis ?? 'y', 0, true);
    axis = null;
    target = null;
    scroller = null;
    pull = 0;
    shown = 0;
  };

  const onStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) {
      release();
      return;
    }
    const touch = event.touches[0];
    startX = touch.clientX;
    startY = touch.clientY;
    release();
    target = event.target instanceof Element ? event.target : null;
  };

  const onMove = (event: TouchEvent) => {
    if (!target || event.touches.length !== 1) return;
    const touch = event.touches[0];
    if (!axis) {
      const dx = touch.clientX - startX;
      const dy = touch.clientY - startY;
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      axis = Math.abs(dy) >= Math.abs(dx) ? 'y' : 'x';
      // Content moves against the finger: a finger going up or left scrolls towards the end.
      const towardsEnd = (axis === 'y' ? dy : dx) < 0;
      scroller = areaFor(target, axis, towardsEnd);
      if (scroller?.dataset.noBounce !== undefined) scroller = null;
      last = axis === 'y' ? startY : startX;
    }
    if (!scroller) return;
    const now = axis === 'y' ? touch.clientY : touch.clientX;
    const step = now - last;
    last = now;
    const { pos, max } = range(scroller, axis);
    if (pull !== 0) {
      const next = pull + step;
      pull = Math.sign(next) === Math.sign(pull) ? next : 0;
    } else if ((pos <= 0 && step > 0) || (pos >= max - 1 && step < 0)) {
      pull = step;
    }
    const offset = Math.max(-MAX_PULL, Math.min(MAX_PULL, pull * RESISTANCE));
    if (offset !== shown) shift(scroller, axis, offset, false);
    shown = offset;
  };

  document.addEventListener('touchstart', onStart, { passive: true });
  document.addEventListener('touchmove', onMove, { passive: true });
  document.addEventListener('touchend', release, { passive: true });
  document.addEventListener('touchcancel', release, { passive: true });
  return () => {
    document.removeEventListener('touchstart', onStart);
    document.removeEventListener('touchmove', onMove);
    document.removeEventListener('touchend', release);
    document.removeEventListener('touchcancel', release);
  };
}
