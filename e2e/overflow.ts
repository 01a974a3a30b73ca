// Runs inside the page (Chromium's and WebKit's suites both): what sticks out sideways past the
// app's edges, outside the horizontal strips that scroll (or any box that clips its content
// within the edges). Self-contained, so that it can be sent to a page as it is.
export function overflowing(): string[] {
  const root = document.querySelector<HTMLElement>('[data-testid="responsive-root"]');
  if (!root) return [`the app is not on screen (${location.href})`];
  const edge = root.getBoundingClientRect();
  const out: string[] = [];
  const layers = document.querySelectorAll('.nav-layer:not([aria-hidden]) *');
  for (const element of layers) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.left >= edge.left - 1 && box.right <= edge.right + 1) continue;
    let clipped = false;
    for (let up = element.parentElement; up && up !== root; up = up.parentElement) {
      if (getComputedStyle(up).overflowX === 'visible') continue;
      const clip = up.getBoundingClientRect();
      if (clip.left >= edge.left - 1 && clip.right <= edge.right + 1) {
        clipped = true;
        break;
      }
    }
    if (!clipped) {
      const label = element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40);
      out.push(
        `${element.tagName.toLowerCase()} "${label}" ${box.left.toFixed(0)}–${box.right.toFixed(0)}`,
      );
    }
  }
  if (document.documentElement.scrollWidth > window.innerWidth)
    out.push('the page scrolls sideways');
  return out;
}
