/**
 * When a horizontal drag over the pages changes the tab. Pure, so the rule is tested apart
 * from the gesture layer that feeds it.
 */

/** A drag counts as a swipe of the tabs once it is this far sideways and mostly sideways. */
export const SWIPE_CLAIM_DISTANCE = 12;
/** The share of the page's width past which a released drag turns the page. */
export const SWIPE_TURN_SHARE = 0.25;
/** A flick this fast (points per millisecond) turns the page whatever its distance. */
export const SWIPE_FLICK_SPEED = 0.5;

interface DragSample {
  dx: number;
  dy: number;
}

/** Whether a move should be taken as a swipe of the tabs rather than left to the content. */
export function claimsSwipe({ dx, dy }: DragSample): boolean {
  return Math.abs(dx) > SWIPE_CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy) * 1.5;
}

/**
 * The tab a released drag lands on: the next one for a drag to the left far or fast enough,
 * the previous one for a drag to the right, the same one otherwise and at either end.
 */
export function swipeTarget(index: number, count: number, dx: number, vx: number, width: number): number {
  const far = width > 0 && Math.abs(dx) > width * SWIPE_TURN_SHARE;
  const fast = Math.abs(vx) > SWIPE_FLICK_SPEED && Math.sign(vx) === Math.sign(dx);
  if (dx === 0 || !(far || fast)) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0));
}

/**
 * How far the pages follow the finger: all the way between two tabs, a third of the way past
 * the first or the last one, so the end of the row is felt.
 */
export function dragOffset(index: number, count: number, dx: number): number {
  const pastStart = index === 0 && dx > 0;
  const pastEnd = index >= count - 1 && dx < 0;
  return pastStart || pastEnd ? dx / 3 : dx;
}
