// Pop-ups (menus, drop-downs, tooltips, any portal) are drawn in a layer inside the scaled layout,
// so they share its scale and stay inside the window.

export const POPUP_LAYER_ID = 'velmora-popups';

/** Where pop-ups mount: the layer inside the layout, or the document's body where there is none. */
export function popupContainer(): HTMLElement {
  return document.getElementById(POPUP_LAYER_ID) ?? document.body;
}

const offsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')?.get;
const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')?.get;
const fitted = new WeakSet<HTMLElement>();

/** Screen pixels per layout pixel where `node` is drawn. */
function scaleAt(node: HTMLElement | null): number {
  if (!node) return 1;
  const width = node.getBoundingClientRect().width;
  return node.offsetWidth > 0 && width > 0 ? width / node.offsetWidth : 1;
}

/**
 * A popover places its paper from the anchor's box on screen and the window's size, but writes the
 * place in the paper's own (layout) pixels. Under the layout's zoom these differ, so the paper is
 * shown to it in screen pixels and its place is turned back into layout pixels as it is written.
 */
export function fitPopoverPaper(paper: HTMLElement | null): void {
  if (!paper || fitted.has(paper) || !offsetWidth || !offsetHeight) return;
  fitted.add(paper);
  // Read once for a run of writes: placing the paper writes several properties in a row, and a
  // reading after each write would lay the page out again each time.
  let reading: number | undefined;
  const scale = () => {
    if (reading === undefined) {
      reading = scaleAt(paper.parentElement);
      queueMicrotask(() => {
        reading = undefined;
      });
    }
    return reading;
  };
  const toLayout = (value: string) =>
    value.replace(/(-?\d*\.?\d+)px/g, (_, n: string) => `${Number(n) / scale()}px`);
  const placed: Record<string, string> = {
    top: 'top',
    left: 'left',
    transformOrigin: 'transform-origin',
  };
  const style = paper.style;
  const setProperty = style.setProperty.bind(style);
  const cssNames = new Set(Object.values(placed));
  style.setProperty = (name: string, value: string | null, priority?: string) =>
    setProperty(name, value && cssNames.has(name) ? toLayout(value) : value, priority);
  for (const [property, css] of Object.entries(placed)) {
    Object.defineProperty(style, property, {
      configurable: true,
      get: () => style.getPropertyValue(css),
      set: (value: string) => setProperty(css, value ? toLayout(value) : value),
    });
  }
  Object.defineProperty(paper, 'offsetWidth', {
    configurable: true,
    get: () => (offsetWidth.call(paper) as number) * scale(),
  });
  Object.defineProperty(paper, 'offsetHeight', {
    configurable: true,
    get: () => (offsetHeight.call(paper) as number) * scale(),
  });
}
