import type { Page } from '@playwright/test';

import { settled } from './screens';

/** What the checks name an element by: its test id, else its accessible name, else its text. */
const describeSource = `(el) => {
  const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
  const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 24);
  return id + (name ? ' "' + name + '"' : '');
}`;

/** Whether an element takes part in what is shown: not hidden, not behind an open layer. */
const shownSource = `(el) => {
  if (el.closest('[aria-hidden="true"]')) return false;
  const style = getComputedStyle(el);
  if (style.visibility === 'hidden' || style.display === 'none') return false;
  const rect = el.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return false;
  const dialogs = document.querySelectorAll('[aria-modal="true"]');
  const top = dialogs[dialogs.length - 1];
  return !top || top.contains(el);
}`;

export interface TextFault {
  text: string;
  fault: string;
}

/**
 * Every text on screen that does not fit: content larger than its box (other than a one-line
 * text the layout cuts with an ellipsis), a box cut off by a clipping parent or by the window
 * (a scrolling parent lets it lie past its edge), or two texts drawn over each other; read once
 * the screen has come to rest.
 */
export async function textFaults(page: Page): Promise<TextFault[]> {
  await settled(page);
  return page.evaluate(
    ({ describeSource, shownSource }) => {
      const describe = new Function(`return ${describeSource}`)() as (el: Element) => string;
      const shown = new Function(`return ${shownSource}`)() as (el: Element) => boolean;
      const slack = 1;
      const faults: { text: string; fault: string }[] = [];
      /** The layer an element is drawn in: its outermost fixed or window-wide parent. */
      const layerOf = (el: Element) => {
        let layer: Element = document.body;
        for (let at: Element | null = el; at && at !== document.body; at = at.parentElement) {
          const style = getComputedStyle(at);
          const rect = at.getBoundingClientRect();
          const windowWide =
            style.position === 'absolute' && rect.width >= innerWidth && rect.height >= innerHeight;
          if (style.position === 'fixed' || windowWide) layer = at;
        }
        return layer;
      };
      // Layers drawn without taking taps (a toast over the page) cover what lies below too.
      const seeEverything = document.createElement('style');
      seeEverything.textContent = '* { pointer-events: auto !important; }';
      document.head.append(seeEverything);
      /** Whether the middle of the text lies under a layer drawn above its own (a sheet, a card). */
      const underAnotherLayer = (el: Element) => {
        const rect = el.getBoundingClientRect();
        const top = document.elementFromPoint(
          rect.left + rect.width / 2,
          rect.top + rect.height / 2,
        );
        return top !== null && !el.contains(top) && layerOf(top) !== layerOf(el);
      };
      const texts = Array.from(document.body.querySelectorAll('*')).filter(
        (el) =>
          Array.from(el.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          ) &&
          // The simulated WeChat and carrier sheets stand in for the SDKs' own pages.
          el.closest(
            '#loading-image, noscript, [aria-live], [data-testid="sim-jv-page"], [data-testid="sim-wx-auth"]',
          ) === null &&
          shown(el) &&
          !underAnotherLayer(el),
      );
      const cutOnPurpose = (el: Element) => {
        const style = getComputedStyle(el);
        return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      };
      for (const el of texts) {
        const style = getComputedStyle(el);
        const rect = el.getBoundingClientRect();
        if (style.display !== 'inline' && !cutOnPurpose(el)) {
          if (
            el.scrollWidth > el.clientWidth + slack ||
            el.scrollHeight > el.clientHeight + slack
          ) {
            faults.push({ text: describe(el), fault: 'content larger than its box' });
            continue;
          }
        }
        // The nearest clipping parent in each direction, the window last.
        const clipped = { x: false, y: false };
        for (let parent = el.parentElement; parent; parent = parent.parentElement) {
          const parentStyle = getComputedStyle(parent);
          const box = parent.getBoundingClientRect();
          for (const axis of ['x', 'y'] as const) {
            if (clipped[axis]) continue;
            const overflow = axis === 'x' ? parentStyle.overflowX : parentStyle.overflowY;
            if (overflow === 'visible') continue;
            clipped[axis] = true;
            if (overflow === 'auto' || overflow === 'scroll') continue;
            const inside =
              axis === 'x'
                ? rect.left >= box.left - slack && rect.right <= box.right + slack
                : rect.top >= box.top - slack && rect.bottom <= box.bottom + slack;
            if (!inside)
              faults.push({ text: describe(el), fault: `cut off by ${describe(parent)}` });
          }
        }
        if (!clipped.x && (rect.left < -slack || rect.right > innerWidth + slack)) {
          faults.push({ text: describe(el), fault: 'past the side of the window' });
        }
        if (!clipped.y && (rect.top < -slack || rect.bottom > innerHeight + slack)) {
          faults.push({ text: describe(el), fault: 'past the bottom of the window' });
        }
      }
      /**
       * Whether both texts show at a point: neither is cut away there by a parent, and no opaque
       * box (a bar over a list) lies between them.
       */
      const bothSeenAt = (a: Element, b: Element, x: number, y: number) => {
        const stack = document.elementsFromPoint(x, y);
        const ia = stack.indexOf(a);
        const ib = stack.indexOf(b);
        if (ia < 0 || ib < 0) return false;
        const lower = stack[Math.max(ia, ib)]!;
        return !stack
          .slice(Math.min(ia, ib) + 1, Math.max(ia, ib))
          .some(
            (between) =>
              !between.contains(lower) &&
              Number(getComputedStyle(between).backgroundColor.match(/[\d.]+/g)?.[3] ?? 1) === 1 &&
              getComputedStyle(between).backgroundColor !== 'rgba(0, 0, 0, 0)',
          );
      };
      const boxes = texts
        .filter((el) => getComputedStyle(el).display !== 'inline')
        .map((el) => ({ el, rect: el.getBoundingClientRect() }));
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          const a = boxes[i]!;
          const b = boxes[j]!;
          if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
          if (layerOf(a.el) !== layerOf(b.el)) continue;
          const left = Math.max(a.rect.left, b.rect.left);
          const top = Math.max(a.rect.top, b.rect.top);
          const x = Math.min(a.rect.right, b.rect.right) - left;
          const y = Math.min(a.rect.bottom, b.rect.bottom) - top;
          if (x > 2 && y > 2 && bothSeenAt(a.el, b.el, left + x / 2, top + y / 2)) {
            faults.push({ text: describe(a.el), fault: `drawn over ${describe(b.el)}` });
          }
        }
      }
      seeEverything.remove();
      return faults;
    },
    { describeSource, shownSource },
  );
}

export interface HitArea {
  control: string;
  width: number;
  height: number;
}

/** The smallest tap target, in CSS pixels both ways: 44 points at the design size. */
const minTapSize = 44;

const controlSelector = [
  'button',
  'a',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
].join(',');

/**
 * Every control on screen without a 44 x 44 hit area: no 44 x 44 square (kept inside the window)
 * on the control or its reach in which a tap anywhere reaches it, not a neighbour or what lies
 * behind. Links inside a line of text are left out, as they are of the standard's measure, and so
 * are the simulated WeChat and carrier sheets, which stand in for the SDKs' own pages.
 */
export async function smallHitAreas(page: Page): Promise<HitArea[]> {
  await settled(page);
  return page.evaluate(
    ({ describeSource, shownSource, controlSelector, size }) => {
      const describe = new Function(`return ${describeSource}`)() as (el: Element) => string;
      const shown = new Function(`return ${shownSource}`)() as (el: Element) => boolean;
      const controls = Array.from(document.querySelectorAll(controlSelector)).filter(
        (el) =>
          shown(el) &&
          getComputedStyle(el).display !== 'inline' &&
          el.closest('[data-testid="sim-jv-page"], [data-testid="sim-wx-auth"]') === null &&
          // A control inside another (a tap area in a row) is measured as the outer one.
          el.parentElement?.closest(controlSelector) === null,
      );
      const small: { control: string; width: number; height: number }[] = [];
      const scrolled = new Map<Element, { top: number; left: number }>();
      /** Brings a control out of sight into the middle of its scrolling parents, as a finger would. */
      const bringIntoSight = (control: Element) => {
        for (let parent = control.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
          const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
          if (!scrollsX && !scrollsY) continue;
          if (!scrolled.has(parent)) {
            scrolled.set(parent, { top: parent.scrollTop, left: parent.scrollLeft });
          }
          const box = parent.getBoundingClientRect();
          const rect = control.getBoundingClientRect();
          if (scrollsY) parent.scrollTop += rect.top + rect.height / 2 - (box.top + box.height / 2);
          if (scrollsX)
            parent.scrollLeft += rect.left + rect.width / 2 - (box.left + box.width / 2);
        }
      };
      for (const control of controls) {
        bringIntoSight(control);
        const rect = control.getBoundingClientRect();
        const hits = (x: number, y: number) => {
          const at = document.elementFromPoint(x, y);
          return at !== null && control.contains(at);
        };
        // Behind another layer (a toast card over the page): not on screen to be tapped.
        const middle = document.elementFromPoint(
          rect.left + rect.width / 2,
          rect.top + rect.height / 2,
        );
        if (middle !== null && !control.contains(middle)) continue;
        const half = size / 2 - 1;
        /** Whether every point of the 44 x 44 square around (x, y), 4 pixels apart, reaches it. */
        const squareHits = (x: number, y: number) => {
          for (let dx = -half; dx <= half; dx += 4) {
            for (let dy = -half; dy <= half; dy += 4) {
              if (!hits(x + dx, y + dy)) return false;
            }
          }
          return hits(x + half, y + half) && hits(x + half, y - half) && hits(x - half, y + half);
        };
        const inWindow = (x: number, y: number): [number, number] => [
          Math.min(Math.max(x, size / 2), innerWidth - size / 2),
          Math.min(Math.max(y, size / 2), innerHeight - size / 2),
        ];
        const [cx, cy] = inWindow(rect.left + rect.width / 2, rect.top + rect.height / 2);
        let fits = squareHits(cx, cy);
        // Else any square with its middle on the control or its reach, 3 pixels apart.
        for (let x = rect.left - half; !fits && x <= rect.right + half; x += 3) {
          for (let y = rect.top - half; !fits && y <= rect.bottom + half; y += 3) {
            const [sx, sy] = inWindow(x, y);
            if (hits(sx, sy)) fits = squareHits(sx, sy);
          }
        }
        if (!fits) {
          // What the hit area measures through its middle, for the report.
          const reach = (dx: number, dy: number) => {
            let d = 0;
            while (d < size && hits(cx + dx * (d + 1), cy + dy * (d + 1))) d += 1;
            return d;
          };
          const width = reach(-1, 0) + reach(1, 0) + 1;
          const height = reach(0, -1) + reach(0, 1) + 1;
          small.push({ control: describe(control), width, height });
        }
      }
      for (const [parent, at] of scrolled) {
        parent.scrollTop = at.top;
        parent.scrollLeft = at.left;
      }
      return small;
    },
    { describeSource, shownSource, controlSelector, size: minTapSize },
  );
}

export interface ContrastShortfall {
  text: string;
  fg: string;
  bg: string;
  ratio: number;
  needed: number;
}

/**
 * Every text on screen whose colour against what lies behind it is under 4.5:1 (3:1 from 18
 * points, or 14 points bold, up). The background is the text's own and its parents' colours laid
 * over each other up to the first opaque one; a text drawn over a picture is left out, as its
 * background is no one colour. axe-core's own contrast rule cannot see behind react-native-web's
 * views (each of them a stacking layer of its own), so this one walks the parents instead. Read
 * once the screen has come to rest: a text caught fading in shows colours of no design.
 */
export async function contrastShortfalls(page: Page): Promise<ContrastShortfall[]> {
  await settled(page);
  return page.evaluate(
    ({ describeSource, shownSource }) => {
      const describe = new Function(`return ${describeSource}`)() as (el: Element) => string;
      const shown = new Function(`return ${shownSource}`)() as (el: Element) => boolean;
      type Rgba = [number, number, number, number];
      const parse = (css: string): Rgba => {
        const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
        return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
      };
      /** `top` laid over the opaque `under`. */
      const over = (top: Rgba, under: Rgba): Rgba => {
        const a = top[3];
        return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1) as Rgba;
      };
      const luminance = (c: Rgba) => {
        const [r, g, b] = [c[0], c[1], c[2]].map((v) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      const hex = (c: Rgba) =>
        '#' + [c[0], c[1], c[2]].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
      /** Whether a picture lies between the text and the first opaque colour behind it. */
      const overPicture = (el: Element) => {
        const rect = el.getBoundingClientRect();
        const under = document.elementsFromPoint(
          rect.left + rect.width / 2,
          rect.top + rect.height / 2,
        );
        for (const other of under) {
          if (el.contains(other)) continue;
          const style = getComputedStyle(other);
          const picture = ['IMG', 'svg', 'CANVAS'].includes(other.tagName);
          if (picture || style.backgroundImage !== 'none') return true;
          if (parse(style.backgroundColor)[3] >= 1) return false;
        }
        return false;
      };
      // Layers drawn without taking taps (a band behind a header) are behind texts too.
      const seeEverything = document.createElement('style');
      seeEverything.textContent = '* { pointer-events: auto !important; }';
      document.head.append(seeEverything);
      const shortfalls: ContrastShortfall[] = [];
      const texts = Array.from(document.body.querySelectorAll('*')).filter(
        (el) =>
          Array.from(el.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          ) &&
          // The simulated WeChat and carrier sheets stand in for the SDKs' own pages.
          el.closest(
            '#loading-image, noscript, [aria-live], [data-testid="sim-jv-page"], [data-testid="sim-wx-auth"]',
          ) === null &&
          shown(el),
      );
      for (const el of texts) {
        if (overPicture(el)) continue;
        const layers: Rgba[] = [];
        let opacity = 1;
        for (let at: Element | null = el; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          opacity *= Number(style.opacity);
          const bg = parse(style.backgroundColor);
          if (bg[3] > 0) layers.push(bg);
          if (bg[3] >= 1) break;
        }
        // The window's own white lies under everything.
        let bg: Rgba = [255, 255, 255, 1];
        for (const layer of layers.reverse()) bg = over(layer, bg);
        const fgColour = parse(getComputedStyle(el).color);
        const fg = over([fgColour[0], fgColour[1], fgColour[2], fgColour[3] * opacity], bg);
        const [light, dark] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
        const ratio = Math.round(((light! + 0.05) / (dark! + 0.05)) * 100) / 100;
        const style = getComputedStyle(el);
        const px = parseFloat(style.fontSize);
        const large = px >= 24 || (px >= 18.66 && Number(style.fontWeight) >= 700);
        const needed = large ? 3 : 4.5;
        if (ratio < needed)
          shortfalls.push({ text: describe(el), fg: hex(fg), bg: hex(bg), ratio, needed });
      }
      seeEverything.remove();
      return shortfalls;
    },
    { describeSource, shownSource },
  );
}
