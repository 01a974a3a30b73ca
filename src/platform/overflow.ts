/**
 * Follows whether `node` has more content than it shows, as it or any of `parts` change size, and
 * marks it as a scrolling area (`data-sheet-scroll`) while it has; `mark` applies the rest. Sizes are
 * read only where the frame's own layout is done, so that opening a sheet forces no layout of it.
 */
export function watchOverflow(
  node: HTMLElement,
  parts: Iterable<Element>,
  mark?: (overflows: boolean) => void,
): () => void {
  let marked: boolean | undefined;
  const observer = new ResizeObserver(() => {
    const overflows = node.scrollHeight > node.clientHeight + 1;
    if (overflows === marked) return;
    marked = overflows;
    node.toggleAttribute('data-sheet-scroll', overflows);
    mark?.(overflows);
  });
  observer.observe(node);
  for (const part of parts) observer.observe(part);
  return () => observer.disconnect();
}
