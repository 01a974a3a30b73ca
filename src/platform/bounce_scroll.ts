// Bouncing overscroll on touch: a scroll area pulled past its end follows the finger with
// resistance and springs back on release, on every platform.

const RESISTANCE = 0.4;
const MAX_PULL = 120;

function scrollerOf(start: EventTarget | null, axis: 'x' | 'y'): HTMLElement | null {
  for (let node = start as HTMLElement | null; node && node !== document.body;) {
    const style = getComputedStyle(node);
    const overflow = axis === 'y' ? style.overflowY : style.overflowX;
    const scrolls =
      axis === 'y' ? node.scrollHeight > node.clientHeight : node.scrollWidth > node.clientWidth;
    if (scrolls && (overflow === 'auto' || overflow === 'scroll')) return node;
    node = node.parentElement;
  }
  return null;
}

export function installBounceScroll(): () => void {
  let startX = 0;
  let startY = 0;
  let axis: 'x' | 'y' | null = null;
  let target: HTMLElement | null = null;
  let content: HTMLElement | null = null;

  const release = () => {
    if (content) {
      const node = content;
      node.style.transition = 'transform 300ms cubic-bezier(0.2, 0, 0, 1)';
      node.style.transform = '';
      node.addEventListener('transitionend', () => (node.style.transition = ''), { once: true });
    }
    axis = null;
    target = null;
    content = null;
  };

  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    startX = touch.clientX;
    startY = touch.clientY;
    axis = null;
    target = event.target instanceof HTMLElement ? event.target : null;
  };

  const onMove = (event: TouchEvent) => {
    if (!target || event.touches.length !== 1) return;
    const touch = event.touches[0];
    const dx = touch.clientX - startX;
    const dy = touch.clientY - startY;
    if (!axis) {
      if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return;
      axis = Math.abs(dy) >= Math.abs(dx) ? 'y' : 'x';
      const scroller = scrollerOf(target, axis);
      content = (scroller?.firstElementChild as HTMLElement | null) ?? null;
      if (scroller?.dataset.noBounce !== undefined) content = null;
    }
    if (!content) return;
    const scroller = content.parentElement as HTMLElement;
    const delta = axis === 'y' ? dy : dx;
    const pos = axis === 'y' ? scroller.scrollTop : scroller.scrollLeft;
    const max =
      axis === 'y'
        ? scroller.scrollHeight - scroller.clientHeight
        : scroller.scrollWidth - scroller.clientWidth;
    let pull = 0;
    if (pos <= 0 && delta > 0) pull = delta;
    else if (pos >= max - 1 && delta < 0) pull = delta;
    const offset = Math.max(-MAX_PULL, Math.min(MAX_PULL, pull * RESISTANCE));
    content.style.transition = 'none';
    content.style.transform =
      offset === 0 ? '' : axis === 'y' ? `translateY(${offset}px)` : `translateX(${offset}px)`;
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
