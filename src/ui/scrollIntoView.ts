/** Scrolling a list so that one of its entries is wholly in view. */
import { type Node } from "../platform/engine";
import { ScrollView } from "../platform/engine/components/ScrollView";

/**
 * The scroll offset along one axis that shows the span [start, end] (measured from the content's start)
 * inside a view `view` long, with `margin` to spare: unchanged when the span is already in view, else the
 * nearest offset that shows it; a span longer than the view shows its start.
 */
export function offsetToShow(start: number, end: number, offset: number, view: number, margin = 0): number {
  const lo = start - margin;
  const hi = end + margin;
  if (hi - lo >= view || lo < offset) return Math.max(0, lo);
  if (hi > offset + view) return hi - view;
  return offset;
}

/** The scroll view whose content holds this node, when there is one. */
function scrollViewOf(item: Node): ScrollView | null {
  const content = item.parent;
  for (let n = content?.parent ?? null; n; n = n.parent) {
    const sv = n.getComponent(ScrollView);
    if (sv) return sv.content === content ? sv : null;
  }
  return null;
}

/**
 * Scrolls the view holding `item` (a child of its content) so the item shows whole, over `time` seconds.
 * Returns whether a scroll view was found.
 */
export function scrollIntoView(item: Node, time = 0.25, margin = 8): boolean {
  const sv = scrollViewOf(item);
  const c = sv?.content;
  if (!sv || !c) return false;
  const view = sv.view;
  const off = sv.getScrollOffset();
  const next = { ...off };
  if (sv.horizontal) {
    // Distances from the content's left edge.
    const left = c.anchorX * c.width + item.x - item.anchorX * item.width;
    next.x = offsetToShow(left, left + item.width, off.x, view.width, margin);
  }
  if (sv.vertical) {
    // Distances from the content's top edge, growing downwards.
    const topEdge = (1 - c.anchorY) * c.height - (item.y + (1 - item.anchorY) * item.height);
    next.y = offsetToShow(topEdge, topEdge + item.height, off.y, view.height, margin);
  }
  if (next.x !== off.x || next.y !== off.y) sv.scrollToOffset(next, time);
  return true;
}
