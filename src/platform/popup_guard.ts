// A pop-up that holds the focus (a menu, a drop-down's list) is drawn in the pop-up layer, beside
// the routes rather than inside the sheet or dialog that opened it. While one is open, everything
// beside the layer is hidden from assistive technology, and a list without a name of its own
// takes the name of the field that opened it.

const isOpenModal = (el: Element) =>
  el.classList.contains('MuiModal-root') && !el.classList.contains('MuiModal-hidden');

function nameByField(list: HTMLElement): void {
  if (list.hasAttribute('aria-label') || list.hasAttribute('aria-labelledby') || !list.id) return;
  const field = document.querySelector(`[aria-controls="${CSS.escape(list.id)}"]`);
  const label = field?.getAttribute('aria-label');
  const labelledBy = field?.getAttribute('aria-labelledby');
  if (label) list.setAttribute('aria-label', label);
  else if (labelledBy) list.setAttribute('aria-labelledby', labelledBy);
}

/** Watches the pop-up layer `layer`; returns a stop. */
export function guardPopups(layer: HTMLElement): () => void {
  const hidden = new Set<Element>();
  const update = () => {
    const open = [...layer.children].some(isOpenModal);
    for (const sibling of layer.parentElement?.children ?? []) {
      if (sibling === layer) continue;
      if (open && !hidden.has(sibling) && sibling.getAttribute('aria-hidden') !== 'true') {
        sibling.setAttribute('aria-hidden', 'true');
        hidden.add(sibling);
      }
    }
    if (!open) {
      for (const sibling of hidden) sibling.removeAttribute('aria-hidden');
      hidden.clear();
    }
    for (const list of layer.querySelectorAll<HTMLElement>('[role="listbox"], [role="menu"]')) {
      nameByField(list);
    }
  };
  const observer = new MutationObserver(update);
  observer.observe(layer, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'id'],
  });
  update();
  return () => {
    observer.disconnect();
    for (const sibling of hidden) sibling.removeAttribute('aria-hidden');
  };
}
