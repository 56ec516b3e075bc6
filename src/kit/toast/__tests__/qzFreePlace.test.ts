/*
 * Checks the placing arithmetic with plain boxes and no rendering. Each case gives a preferred top
 * edge and the boxes to avoid, and expects the top edge chosen.
 */
import { type QzBox, qzFreePlace } from '@/kit/toast/qzFreePlace';

/**
 * With a height of 60, the top edge can lie from 20 to 600.
 */
const bounds = { top: 20, bottom: 660 };
const row = (top: number, bottom: number, left = 0, right = 320): QzBox => ({
  left,
  top,
  right,
  bottom,
});
/** A message 300 wide and 60 high across the window's middle, wanting its top at `preferred`. */
const message = (preferred: number) => ({ left: 10, right: 310, preferred, height: 60 });

describe('where a message that keeps clear goes', () => {
  // Below the box 480–540 is 548, 48 away; above is 412, 88 away, so 548 wins. In the last case
  // 600 covers 30 × 40 = 1200, less than the 1500 at 300.
  it.each([
    ['stays where nothing is under it', 500, [row(100, 200)], 500],
    ['stays where it only comes near a control', 500, [row(440, 492)], 500],
    ['moves below the control it would cover, when that is nearer', 500, [row(480, 540)], 548],
    ['moves above the control it would cover, when that is nearer', 500, [row(520, 600)], 452],
    ['takes the free band between two controls', 250, [row(200, 290), row(400, 500)], 298],
    ['passes a band too narrow for it', 300, [row(200, 290), row(330, 380), row(450, 500)], 382],
    ['ignores a control beside it, not under it', 500, [row(480, 540, 315, 320)], 500],
    ['keeps within the safe area: below the lowest control is no room', 600, [row(560, 640)], 492],
    [
      'covers least where every place covers something',
      300,
      [row(20, 300), row(310, 640, 0, 40)],
      600,
    ],
  ])('%s', (_case, preferred, needed, top) => {
    expect(qzFreePlace(message(preferred), needed, bounds)).toBe(top);
  });

  it('stays where it is when it is taller than the safe area', () => {
    expect(qzFreePlace({ ...message(10), height: 700 }, [row(100, 200)], bounds)).toBe(10);
  });
});
