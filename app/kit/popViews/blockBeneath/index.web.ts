import { useLayoutEffect } from 'react';
import type { UseBlockBeneath } from './types';

export type * from './types';

/** How many layers block an element, and whether it was inert before the first of them. */
const blocked = new WeakMap<Element, { holds: number; wasInert: boolean }>();

function block(element: Element): void {
  const entry = blocked.get(element);
  if (entry) {
    entry.holds += 1;
    return;
  }
  blocked.set(element, { holds: 1, wasInert: element.hasAttribute('inert') });
  element.toggleAttribute('inert', true);
}

function unblock(element: Element): void {
  const entry = blocked.get(element);
  if (!entry) return;
  entry.holds -= 1;
  if (entry.holds > 0) return;
  blocked.delete(element);
  element.toggleAttribute('inert', entry.wasInert);
}

const precedes = (node: Node, layer: Element) =>
  (node.compareDocumentPosition(layer) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/**
 * In a browser a layer stops the pointer but not the keyboard, so while it shows, the siblings it
 * is drawn over (those before it: it fills its parent, and screens hold their pop-ups last) are
 * made inert, siblings added there meanwhile included. A pop-up after it, shown later, is drawn
 * over it and stays usable.
 */
export const useBlockBeneath = ((layer, active) => {
  useLayoutEffect(() => {
    const element = layer.current as unknown as Element | null;
    const parent = element?.parentElement;
    if (!active || !element || !parent) return;
    const held = new Set<Element>();
    const hold = (node: Node) => {
      if (!(node instanceof Element) || held.has(node) || !precedes(node, element)) return;
      held.add(node);
      block(node);
    };
    [...parent.children].forEach(hold);
    const observer = new MutationObserver((records) =>
      records.forEach((record) => record.addedNodes.forEach(hold)),
    );
    observer.observe(parent, { childList: true });
    return () => {
      observer.disconnect();
      held.forEach(unblock);
    };
  }, [layer, active]);
}) satisfies UseBlockBeneath;
