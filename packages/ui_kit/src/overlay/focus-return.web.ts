// In the browser build a layer takes the keyboard focus when it opens and hands it back to
// the control that had it (the one that opened the layer) when it closes.

export function focusedElement(): unknown {
  return typeof document === 'undefined' ? null : document.activeElement;
}

export function moveFocusInto(layer: unknown): void {
  if (!(layer instanceof HTMLElement)) return;
  if (!layer.hasAttribute('tabindex')) layer.setAttribute('tabindex', '-1');
  layer.focus({ preventScroll: true });
}

/** Gives focus back to `to`, unless it has moved somewhere outside the closing layer `from`. */
export function returnFocus(to: unknown, from: unknown): void {
  if (!(to instanceof HTMLElement) || !to.isConnected) return;
  const active = document.activeElement;
  const stray = active !== null && active !== document.body;
  if (stray && from instanceof HTMLElement && !from.contains(active)) return;
  to.focus({ preventScroll: true });
}

/** Keeps keyboard focus and pointer out of what lies under an open layer. */
export function setInert(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}
