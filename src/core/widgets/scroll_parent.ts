/** The element's parent in the drawn tree, crossing into and out of shadow trees. */
function drawnParent(element: Element): Element | null {
  if (element.assignedSlot !== null) return element.assignedSlot;
  if (element.parentElement !== null) return element.parentElement;
  const root = element.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}

/** The nearest ancestor that scrolls vertically; null when the document itself scrolls. */
export function findScrollParent(element: Element): HTMLElement | null {
  for (let node = drawnParent(element); node !== null; node = drawnParent(node)) {
    if (node === document.body || node === document.documentElement) return null;
    if (node instanceof HTMLElement && /^(auto|scroll|overlay)$/.test(getComputedStyle(node).overflowY))
      return node;
  }
  return null;
}
