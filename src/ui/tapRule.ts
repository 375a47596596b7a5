/** Telling a tap from a scroll on list cells. */

/** Finger drift allowed on a tap, in design units: about what the list needs before it scrolls. */
export const TAP_TOLERANCE = 10;

export function isTap(
  start: { x: number; y: number },
  end: { x: number; y: number },
  tolerance = TAP_TOLERANCE,
): boolean {
  return Math.hypot(end.x - start.x, end.y - start.y) < tolerance;
}
