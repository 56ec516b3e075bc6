import { expect, type Locator, type Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/**
 * The middle of an element on the screen, once it holds still and nothing lies over it there: a
 * sheet that is still rising, or a loading box that is closing, would take the press.
 */
export async function middleOf(target: Locator): Promise<Point> {
  await target.scrollIntoViewIfNeeded();
  let last = '';
  let middle: Point = { x: 0, y: 0 };
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      const seen = JSON.stringify(box);
      const still = box !== null && seen === last;
      last = seen;
      if (!box || !still) return false;
      middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      return target.evaluate((element, point) => {
        const hit = document.elementFromPoint(point.x, point.y);
        return hit !== null && (element === hit || element.contains(hit));
      }, middle);
    })
    .toBe(true);
  return middle;
}

/** The parts of a date field in the order the browser shows them ("Month", "Day", "Year"…). */
async function dateFieldParts(page: Page): Promise<('year' | 'month' | 'day')[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    const parts: ('year' | 'month' | 'day')[] = [];
    for (const node of nodes) {
      if (node.role?.value !== 'spinbutton') continue;
      const name = String(node.name?.value ?? '');
      if (/year|年/i.test(name)) parts.push('year');
      else if (/month|月/i.test(name)) parts.push('month');
      else if (/day|日/i.test(name)) parts.push('day');
    }
    return parts;
  } finally {
    await session.detach();
  }
}

/**
 * Types a date ("1990-03-05") into the browser's date field that has the focus: to its first
 * part with the arrow keys, then the digits of each part in the order the field shows them.
 */
async function typeDate(page: Page, isoDate: string): Promise<void> {
  const [year, month, day] = isoDate.split('-') as [string, string, string];
  const digits = { year, month, day };
  const parts = await dateFieldParts(page);
  if (parts.length !== 3) throw new Error(`a date field of ${parts.length} parts`);
  for (let i = 0; i < parts.length; i += 1) await page.keyboard.press('ArrowLeft');
  for (const part of parts) await page.keyboard.type(digits[part]);
}

/**
 * Text entry as a person does it: a mouse click at the field's middle, which must leave the focus
 * in the field, then the keyboard, typing over what the field held ("" empties it). A date field
 * takes "yyyy-mm-dd", typed part by part.
 */
export async function clickAndType(page: Page, field: Locator, text: string): Promise<void> {
  const { x, y } = await middleOf(field);
  await page.mouse.click(x, y);
  await expect(field, 'a click at its middle focuses the field').toBeFocused();
  if ((await field.getAttribute('type')) === 'date') {
    await typeDate(page, text);
  } else {
    await page.keyboard.press('ControlOrMeta+A');
    if (text === '') await page.keyboard.press('Backspace');
    else await page.keyboard.type(text);
  }
  await expect(field, 'the field keeps the focus while typed into').toBeFocused();
}

export type Pointer = 'mouse' | 'touch';

/** A drag in progress: the pointer is pressed and held where it was moved last. */
export interface Drag {
  /** Moves on to `point` in `steps` small moves, still pressed. */
  moveTo(point: Point, steps?: number): Promise<void>;
  /** Lets go where the pointer is. */
  release(): Promise<void>;
}

/**
 * A drag as a person makes it: the mouse button, or a finger, pressed at `from` and moved to
 * `to` in small steps, then held there until `release()`. A finger drives the page's touch
 * events (its context needs `hasTouch`).
 */
export async function startDrag(
  page: Page,
  from: Point,
  to: Point,
  { pointer = 'mouse' as Pointer, steps = 12 } = {},
): Promise<Drag> {
  if (pointer === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps });
    return {
      moveTo: (point, more = steps) => page.mouse.move(point.x, point.y, { steps: more }),
      release: () => page.mouse.up(),
    };
  }
  const session = await page.context().newCDPSession(page);
  let at = from;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: point.x, y: point.y }] : [],
    });
  const moveTo = async (point: Point, more = steps) => {
    const start = at;
    for (let i = 1; i <= more; i += 1) {
      await touch('touchMove', {
        x: start.x + ((point.x - start.x) * i) / more,
        y: start.y + ((point.y - start.y) * i) / more,
      });
    }
    at = point;
  };
  await touch('touchStart', from);
  await moveTo(to);
  return {
    moveTo,
    release: async () => {
      await touch('touchEnd');
      await session.detach();
    },
  };
}
