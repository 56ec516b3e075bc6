import type { Page } from '@playwright/test';

import { pngPixels } from './pixels';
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
 * Every text on screen that does not fit: content larger than its box (other than a text the
 * layout cuts with an ellipsis at the design's text size; at a larger size it must wrap), a box cut off by a clipping parent or by the window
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
      // At the design's text size a line the design cuts ends in an ellipsis; at a larger size
      // the text must wrap instead, nothing a person must read being cut.
      const larger = (globalThis as { __qzTextFactor?: number }).__qzTextFactor ?? 1;
      const cutOnPurpose = (el: Element) => {
        const style = getComputedStyle(el);
        return (
          larger <= 1 && (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none')
        );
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
      // An empty field's hint must fit the field: the browser cuts it at the field's edge.
      const measure = document.createElement('canvas').getContext('2d')!;
      for (const el of Array.from(document.querySelectorAll('input, textarea'))) {
        const field = el as HTMLInputElement | HTMLTextAreaElement;
        if (field.value !== '' || field.placeholder.trim() === '' || !shown(field)) continue;
        const style = getComputedStyle(field, '::placeholder');
        measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const own = getComputedStyle(field);
        const room = field.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
        if (measure.measureText(field.placeholder).width > room + slack) {
          faults.push({
            text: `${describe(field)} placeholder "${field.placeholder}"`,
            fault: 'hint wider than its field',
          });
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
 * Every text on screen, and the hint of every empty text field, whose colour against what lies
 * behind it is under 4.5:1 (3:1 from 18 points, or 14 points bold, up). The background is the text's own and its parents' colours laid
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
      /** An empty text field's hint, which is read like any text. */
      const showsPlaceholder = (el: Element) =>
        (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) &&
        el.value === '' &&
        el.placeholder.trim() !== '';
      const texts = Array.from(document.body.querySelectorAll('*')).filter(
        (el) =>
          (showsPlaceholder(el) ||
            Array.from(el.childNodes).some(
              (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
            )) &&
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
        const placeholder = showsPlaceholder(el);
        const fgColour = parse(getComputedStyle(el, placeholder ? '::placeholder' : null).color);
        const fg = over([fgColour[0], fgColour[1], fgColour[2], fgColour[3] * opacity], bg);
        const [light, dark] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
        const ratio = Math.round(((light! + 0.05) / (dark! + 0.05)) * 100) / 100;
        const style = getComputedStyle(el);
        const px = parseFloat(style.fontSize);
        const large = px >= 24 || (px >= 18.66 && Number(style.fontWeight) >= 700);
        const needed = large ? 3 : 4.5;
        if (ratio < needed) {
          const text = placeholder
            ? `${describe(el)} placeholder "${(el as HTMLInputElement).placeholder}"`
            : describe(el);
          shortfalls.push({ text, fg: hex(fg), bg: hex(bg), ratio, needed });
        }
      }
      seeEverything.remove();
      return shortfalls;
    },
    { describeSource, shownSource },
  );
}

export interface RingFault {
  control: string;
  fault: string;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The ring every control shows when the keyboard brings the focus to it, as it is drawn. */
interface DrawnRing {
  control: string;
  /** The control's border box. */
  box: Box;
  /** What of the window its parents let show (the ring is cut off outside it). */
  clip: Box;
  /**
   * The ring's colours as hex, each with the distances from the box it shows between (negative
   * inside the box), where no band painted above it hides it.
   */
  bands: { colour: string; from: number; to: number }[];
  /** Pictures beside the control (an icon, a chevron) that the ring is drawn over. */
  covers: string[];
}

/**
 * Every control whose focus ring (the one the keyboard brings) is not at least 3:1 against what
 * it is drawn over, all round the control, or which is drawn over a picture beside it (an icon,
 * a chevron). The ring may be of two colours, as long as one of them stands out at each point;
 * what it is drawn over is read from the screen with nothing focused, so a picture or a band of
 * colour behind the control counts as it is drawn. A ring cut off everywhere by the window or a
 * parent that clips (a control filling a scrolling sheet) is no ring. Controls partly out of
 * sight or whose edges lie under another layer are left out: the keyboard scrolls them into
 * sight first; one covered only in its middle (a closing area behind a card) is checked.
 */
export async function focusRingFaults(page: Page): Promise<RingFault[]> {
  await settled(page);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  const ground = await pngPixels(page, await page.screenshot({ animations: 'disabled' }));
  const rings: DrawnRing[] = await page.evaluate(
    ({ describeSource, shownSource, controlSelector }) => {
      const describe = new Function(`return ${describeSource}`)() as (el: Element) => string;
      const shown = new Function(`return ${shownSource}`)() as (el: Element) => boolean;
      const hex = (css: string) => {
        const [r, g, b] = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0];
        return '#' + [r, g, b].map((v) => Math.round(v!).toString(16).padStart(2, '0')).join('');
      };
      const root = document.documentElement;
      const focusFrom = root.dataset.focusFrom;
      // The ring of a text field shows when the Tab key brought the focus.
      root.dataset.focusFrom = 'keyboard';
      const seeEverything = document.createElement('style');
      seeEverything.textContent = '* { pointer-events: auto !important; }';
      document.head.append(seeEverything);
      const topmostAt = (el: Element, x: number, y: number) => {
        const top = document.elementFromPoint(x, y);
        return top !== null && (el === top || el.contains(top));
      };
      /** A small mark drawn with a border or a colour of its own (a chevron, a dot). */
      const drawnMark = (el: Element) => {
        if (el.children.length > 0) return false;
        const style = getComputedStyle(el);
        const rect = el.getBoundingClientRect();
        if (rect.width > 48 || rect.height > 48) return false;
        const visible = (colour: string) => !/rgba\([^)]*,\s*0\)|transparent/.test(colour);
        const bordered = ['Top', 'Right', 'Bottom', 'Left'].some(
          (side) =>
            parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
            visible(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
        );
        return bordered || visible(style.backgroundColor);
      };
      /** Whether `el` shows at a point beside `control`, under nothing but the control's reach. */
      const seenBeside = (el: Element, control: Element, x: number, y: number) => {
        for (const at of document.elementsFromPoint(x, y)) {
          if (el === at || el.contains(at)) return true;
          if (!control.contains(at)) return false;
        }
        return false;
      };
      const pictures = Array.from(document.body.querySelectorAll('*')).filter((el) => {
        const rect = el.getBoundingClientRect();
        return (
          (el.matches('img, svg, canvas, [role="img"]') || drawnMark(el)) &&
          el.id !== 'loading-image' &&
          getComputedStyle(el).visibility !== 'hidden' &&
          rect.width > 0 &&
          rect.height > 0
        );
      });
      const inSight = (el: Element) => {
        const r = el.getBoundingClientRect();
        if (r.left < 0 || r.top < 0 || r.right > innerWidth || r.bottom > innerHeight) return false;
        const inset = 2;
        // The ring runs round the edge: the corners must show, the middle may lie under a card.
        return [
          [r.left + inset, r.top + inset],
          [r.right - inset, r.top + inset],
          [r.left + inset, r.bottom - inset],
          [r.right - inset, r.bottom - inset],
        ].every(([x, y]) => topmostAt(el, x!, y!));
      };
      const controls = Array.from(document.querySelectorAll(controlSelector)).filter(
        (el) =>
          shown(el) &&
          (el as HTMLElement).tabIndex >= 0 &&
          el.closest('[inert], [data-testid="sim-jv-page"], [data-testid="sim-wx-auth"]') ===
            null &&
          el.parentElement?.closest(controlSelector) === null &&
          inSight(el),
      );
      const rings: DrawnRing[] = [];
      for (const control of controls) {
        (control as HTMLElement).focus({ preventScroll: true, focusVisible: true } as FocusOptions);
        if (document.activeElement !== control) continue;
        const style = getComputedStyle(control);
        // Painted top first: the outline over the shadows, each shadow over those after it.
        const painted: DrawnRing['bands'] = [];
        const width = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
        const offset = parseFloat(style.outlineOffset) || 0;
        if (width > 0)
          painted.push({ colour: hex(style.outlineColor), from: offset, to: offset + width });
        // A second colour as a spread shadow ("rgb(…) 0px 0px 0px 2px", inside with "inset").
        for (const shadow of style.boxShadow.matchAll(
          /(rgba?\([^)]*\)) 0px 0px 0px ([\d.]+)px( inset)?/g,
        )) {
          const spread = parseFloat(shadow[2]!);
          painted.push(
            shadow[3]
              ? { colour: hex(shadow[1]!), from: -spread, to: 0 }
              : { colour: hex(shadow[1]!), from: 0, to: spread },
          );
        }
        // Of each band, the widest stretch no band above it covers.
        const bands: DrawnRing['bands'] = [];
        painted.forEach((band, i) => {
          let stretches = [{ from: band.from, to: band.to }];
          for (const above of painted.slice(0, i)) {
            stretches = stretches.flatMap(({ from, to }) =>
              [
                { from, to: Math.min(to, above.from) },
                { from: Math.max(from, above.to), to },
              ].filter((part) => part.to - part.from > 0.5),
            );
          }
          const widest = stretches.sort((a, b) => b.to - b.from - (a.to - a.from))[0];
          if (widest) bands.push({ colour: band.colour, ...widest });
        });
        const clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
        for (let at = control.parentElement; at; at = at.parentElement) {
          const clips = getComputedStyle(at);
          if (clips.overflowX === 'visible' && clips.overflowY === 'visible') continue;
          const r = at.getBoundingClientRect();
          clip.left = Math.max(clip.left, r.left);
          clip.top = Math.max(clip.top, r.top);
          clip.right = Math.min(clip.right, r.right);
          clip.bottom = Math.min(clip.bottom, r.bottom);
        }
        const rect = control.getBoundingClientRect();
        const reach = Math.max(0, ...bands.map((band) => band.to));
        const outer = {
          left: rect.left - reach,
          top: rect.top - reach,
          right: rect.right + reach,
          bottom: rect.bottom + reach,
        };
        const covers = pictures
          .filter((el) => !control.contains(el) && !el.contains(control))
          .filter((el) => {
            // A mark drawn turned (a chevron's corner) takes the place of its unturned box.
            const turned = getComputedStyle(el).transform !== 'none' && el.parentElement;
            const r = (turned || el).getBoundingClientRect();
            // A picture the whole ring lies on is the ground, not a neighbour.
            const under =
              r.left <= outer.left &&
              r.top <= outer.top &&
              r.right >= outer.right &&
              r.bottom >= outer.bottom;
            // One over the control's own box lies in a layer above it (a bar over a list).
            const onBox =
              r.left < rect.right &&
              r.right > rect.left &&
              r.top < rect.bottom &&
              r.bottom > rect.top;
            const left = Math.max(r.left, outer.left);
            const right = Math.min(r.right, outer.right);
            const top = Math.max(r.top, outer.top);
            const bottom = Math.min(r.bottom, outer.bottom);
            return (
              !under &&
              !onBox &&
              right - left > 0.5 &&
              bottom - top > 0.5 &&
              seenBeside(el, control, (left + right) / 2, (top + bottom) / 2)
            );
          })
          .map(describe);
        rings.push({
          control: describe(control),
          box: { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom },
          clip,
          bands,
          covers,
        });
        (control as HTMLElement).blur();
      }
      seeEverything.remove();
      if (focusFrom === undefined) delete root.dataset.focusFrom;
      else root.dataset.focusFrom = focusFrom;
      return rings;
    },
    { describeSource, shownSource, controlSelector },
  );
  const luminance = (r: number, g: number, b: number) => {
    const [lr, lg, lb] = [r, g, b].map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
  };
  const ofHex = (hex: string) =>
    luminance(
      parseInt(hex.slice(1, 3), 16),
      parseInt(hex.slice(3, 5), 16),
      parseInt(hex.slice(5, 7), 16),
    );
  const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  /** The ground's colour at a point, with its luminance; null outside the screen. */
  const groundAt = (x: number, y: number) => {
    const px = Math.round(x);
    const py = Math.round(y);
    if (px < 0 || py < 0 || px >= ground.width || py >= ground.height) return null;
    const i = (py * ground.width + px) * 4;
    const rgb = [ground.data[i]!, ground.data[i + 1]!, ground.data[i + 2]!] as const;
    const hex = '#' + rgb.map((v) => v.toString(16).padStart(2, '0')).join('');
    return { hex, luminance: luminance(...rgb) };
  };
  const faults: RingFault[] = [];
  for (const ring of rings) {
    if (ring.bands.length === 0) {
      faults.push({ control: ring.control, fault: 'no ring' });
      continue;
    }
    for (const covered of ring.covers) {
      faults.push({ control: ring.control, fault: `drawn over ${covered}` });
    }
    // All round the control every 2 pixels: at each place the ring passes when one of its
    // colours stands out from what that colour is drawn over, in the middle of its band.
    const { left, top, right, bottom } = ring.box;
    const places: { x: number; y: number; dx: number; dy: number }[] = [];
    for (let x = left; x <= right; x += 2) {
      places.push({ x, y: top, dx: 0, dy: -1 }, { x, y: bottom, dx: 0, dy: 1 });
    }
    for (let y = top; y <= bottom; y += 2) {
      places.push({ x: left, y, dx: -1, dy: 0 }, { x: right, y, dx: 1, dy: 0 });
    }
    const { clip } = ring;
    let worst: { ratio: number; at: string } | null = null;
    for (const { x, y, dx, dy } of places) {
      let best: { ratio: number; at: string } | null = null;
      for (const band of ring.bands) {
        const d = (band.from + band.to) / 2;
        const [bx, by] = [x + dx * d, y + dy * d];
        if (bx < clip.left || bx > clip.right || by < clip.top || by > clip.bottom) continue;
        const under = groundAt(bx, by);
        if (under === null) continue;
        const ratio = contrast(ofHex(band.colour), under.luminance);
        if (best === null || ratio > best.ratio) best = { ratio, at: under.hex };
      }
      if (best !== null && (worst === null || best.ratio < worst.ratio)) worst = best;
    }
    if (worst === null) {
      faults.push({ control: ring.control, fault: 'ring cut off all round' });
    } else if (worst.ratio < 3) {
      const colours = ring.bands.map((band) => band.colour).join(' and ');
      faults.push({
        control: ring.control,
        fault: `ring ${colours} is ${worst.ratio.toFixed(2)}:1 against ${worst.at}`,
      });
    }
  }
  return faults;
}

/**
 * Every text and control on screen that a person cannot bring into sight: after scrolling it
 * into view as far as the page lets a finger or a wheel (only parents that scroll, not those that
 * clip), part of it still lies outside the window or is cut off by a parent. One larger than the
 * window or the parent (a closing area behind a sheet that scrolls) must span it instead.
 */
export async function outOfReach(page: Page): Promise<string[]> {
  await settled(page);
  return page.evaluate(
    ({ describeSource, shownSource, controlSelector }) => {
      const describe = new Function(`return ${describeSource}`)() as (el: Element) => string;
      const shown = new Function(`return ${shownSource}`)() as (el: Element) => boolean;
      const slack = 1;
      const items = Array.from(document.body.querySelectorAll('*')).filter(
        (el) =>
          (el.matches(controlSelector) ||
            Array.from(el.childNodes).some(
              (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
            )) &&
          el.closest(
            '#loading-image, noscript, [aria-live], [inert], [data-testid="sim-jv-page"], [data-testid="sim-wx-auth"]',
          ) === null &&
          getComputedStyle(el).display !== 'inline' &&
          shown(el),
      );
      const scrolls = (el: Element) => {
        const style = getComputedStyle(el);
        return (
          ['auto', 'scroll'].includes(style.overflowY) ||
          ['auto', 'scroll'].includes(style.overflowX)
        );
      };
      const unreachable: string[] = [];
      for (const el of items) {
        const moved = new Map<Element, [number, number]>();
        // Scroll each scrolling parent, innermost first, to bring the element into its box.
        for (let parent = el.parentElement; parent; parent = parent.parentElement) {
          if (!scrolls(parent)) continue;
          moved.set(parent, [parent.scrollLeft, parent.scrollTop]);
          const box = parent.getBoundingClientRect();
          const rect = el.getBoundingClientRect();
          if (rect.bottom > box.bottom)
            parent.scrollTop += Math.min(rect.bottom - box.bottom, rect.top - box.top);
          else if (rect.top < box.top) parent.scrollTop -= box.top - rect.top;
          if (rect.right > box.right)
            parent.scrollLeft += Math.min(rect.right - box.right, rect.left - box.left);
          else if (rect.left < box.left) parent.scrollLeft -= box.left - rect.left;
        }
        const rect = el.getBoundingClientRect();
        // Inside `box` in each direction; where it is larger than the box (a closing area behind
        // a sheet that scrolls), spanning the box is as much of it as can be in sight.
        const escapes = (box: { top: number; bottom: number; left: number; right: number }) => {
          const across = (from: number, to: number, boxFrom: number, boxTo: number) =>
            to - from > boxTo - boxFrom + slack
              ? from > boxFrom + slack || to < boxTo - slack
              : from < boxFrom - slack || to > boxTo + slack;
          return (
            across(rect.top, rect.bottom, box.top, box.bottom) ||
            across(rect.left, rect.right, box.left, box.right)
          );
        };
        let fault = '';
        if (escapes({ top: 0, left: 0, bottom: innerHeight, right: innerWidth })) {
          fault = 'out of the window';
        } else {
          for (let parent = el.parentElement; parent && !fault; parent = parent.parentElement) {
            const style = getComputedStyle(parent);
            if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
            if (escapes(parent.getBoundingClientRect())) fault = `cut off by ${describe(parent)}`;
          }
        }
        if (fault) unreachable.push(`${describe(el)}: ${fault}`);
        for (const [parent, [left, top]] of moved) {
          parent.scrollLeft = left;
          parent.scrollTop = top;
        }
      }
      return unreachable;
    },
    { describeSource, shownSource, controlSelector },
  );
}

/** A message on screen (toast, banner, badge): what it says, its drawn box, whether at rest. */
interface MessageBox {
  text: string;
  box: Box;
  opaque: boolean;
}

/** The overlay's items that are messages: not the sheets and cards it shows (dialogs). */
const messageItemsSource = `() =>
  Array.from(document.querySelectorAll('[data-testid="qz-toast-message"]')).filter(
    (item) => item.querySelector('[role="dialog"], [aria-modal="true"]') === null,
  )`;

/** The messages on screen: the drawn part of each overlay item that is a message. */
export async function messagesShown(page: Page): Promise<MessageBox[]> {
  return page.evaluate((messageItemsSource) => {
    const messageItems = new Function(`return ${messageItemsSource}`)() as () => Element[];
    const clear = (colour: string) => /rgba\([^)]*,\s*0\)|transparent/.test(colour);
    return messageItems().map((message) => {
      let box: Box | null = null;
      for (const el of [message, ...Array.from(message.querySelectorAll('*'))]) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const paints =
          !clear(getComputedStyle(el).backgroundColor) ||
          el.matches('img, svg, canvas, [role="img"]');
        if (!paints) continue;
        box = box
          ? {
              left: Math.min(box.left, r.left),
              top: Math.min(box.top, r.top),
              right: Math.max(box.right, r.right),
              bottom: Math.max(box.bottom, r.bottom),
            }
          : { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      }
      let opacity = 1;
      for (let at: Element | null = message; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      return {
        text: (message.textContent ?? '').trim(),
        box: box ?? { left: 0, top: 0, right: 0, bottom: 0 },
        opaque: opacity === 1,
      };
    });
  }, messageItemsSource);
}

/**
 * Every control (button, link, tick box, field…) and title of the screen under a message that
 * the message's drawn box covers, as "<message>: <control>". A closing area (behind a card,
 * above a sheet) lies under everything of its dialog and is left out.
 */
export async function coveredByMessages(page: Page): Promise<string[]> {
  const messages = await messagesShown(page);
  return page.evaluate(
    ({ messages, describeSource, shownSource, controlSelector, messageItemsSource }) => {
      const describe = new Function(`return ${describeSource}`)() as (el: Element) => string;
      const shown = new Function(`return ${shownSource}`)() as (el: Element) => boolean;
      const messageItems = (new Function(`return ${messageItemsSource}`)() as () => Element[])();
      const needed = Array.from(
        document.querySelectorAll(`${controlSelector}, [role="heading"], h1, h2, h3, h4, h5, h6`),
      ).filter((el) => {
        if (el.closest('[inert]') || messageItems.some((item) => item.contains(el))) return false;
        if (!shown(el)) return false;
        // A closing area (behind a card, above a sheet) spans the window's width and a good part
        // of its height; what lies on it is the dialog, not something over a control.
        const r = el.getBoundingClientRect();
        return !(r.left <= 0 && r.right >= innerWidth && r.height >= innerHeight / 3);
      });
      const covered: string[] = [];
      for (const { text, box } of messages) {
        for (const el of needed) {
          const r = el.getBoundingClientRect();
          const across = Math.min(box.right, r.right) - Math.max(box.left, r.left);
          const down = Math.min(box.bottom, r.bottom) - Math.max(box.top, r.top);
          if (across > 1 && down > 1) covered.push(`${text || 'a badge'}: ${describe(el)}`);
        }
      }
      return covered;
    },
    { messages, describeSource, shownSource, controlSelector, messageItemsSource },
  );
}
