/** A box in the window: its edges, in points. */
export interface QzBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Room kept between a message placed beside a needed view and that view. */
const clearance = 8;

function overlap(fromA: number, toA: number, fromB: number, toB: number): number {
  return Math.max(0, Math.min(toA, toB) - Math.max(fromA, fromB));
}

/**
 * Where a message of `height` spanning `left` … `right` goes, as its top edge: at `preferred`
 * when that covers none of the `needed` boxes, otherwise at the nearest place within `bounds`
 * (the safe area) that covers none, tried `clearance` above or below each box beside it (or
 * closer, where a band between two is narrow); where every place covers some, at the one
 * covering least, the nearest of those. It moves up or down only.
 */
export function qzFreePlace(
  message: { left: number; right: number; preferred: number; height: number },
  needed: readonly QzBox[],
  bounds: { top: number; bottom: number },
): number {
  const { left, right, preferred, height } = message;
  const beside = needed.filter((box) => overlap(left, right, box.left, box.right) > 0);
  const lowest = bounds.bottom - height;
  if (lowest <= bounds.top) return preferred;
  const within = (top: number) => Math.min(Math.max(top, bounds.top), lowest);
  const candidates = [
    preferred,
    ...beside.flatMap((box) => [box.top - clearance - height, box.bottom + clearance]),
    bounds.top,
    lowest,
  ].map(within);
  const covered = (top: number) =>
    beside.reduce(
      (sum, box) =>
        sum +
        overlap(left, right, box.left, box.right) * overlap(top, top + height, box.top, box.bottom),
      0,
    );
  // Least covered first, then nearest to where it would be.
  let best = preferred;
  let bestCovered = covered(preferred);
  for (const top of candidates) {
    const cover = covered(top);
    const nearer = Math.abs(top - preferred) < Math.abs(best - preferred);
    if (cover < bestCovered || (cover === bestCovered && nearer)) {
      best = top;
      bestCovered = cover;
    }
  }
  return best;
}
