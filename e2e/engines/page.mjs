// What a person does and sees, over an engine's driver: pointer clicks at an element's place,
// keyboard typing, browser Back, and reads of a settled screen. Elements are found by test id
// (react-native-web's data-testid) or by their whole text, in the app's document or in one of its
// same-origin frames.

const POLL_MS = 50;

/**
 * Polls `fnSource` in the page until it answers a truthy value, and answers it. A wait for a
 * state, not for a time: `timeoutMs` only bounds how long a broken state is waited for.
 */
export async function waitFor(driver, what, fnSource, args = [], timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  let last = null;
  for (;;) {
    try {
      const value = await driver.evaluate(fnSource, args);
      if (value) return value;
      last = value;
    } catch (error) {
      // A navigation may replace the document under a read; the next poll reads the new one.
      last = error.message;
    }
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what} (last: ${JSON.stringify(last)})`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/**
 * In the page: resolves true once the screen is at rest, as the Chromium suite's `settled` counts
 * it: five frames in a row in which neither the app's document nor its same-origin frames changed,
 * no finite animation or transition ran, the fonts were loaded and no picture in the window was
 * still arriving. What plays without end (a spinner) is how such a screen stays and is left out.
 * Frames are counted, never time; false after 900 frames that never came to rest.
 */
function settledInPage() {
  const documents = [document];
  for (const frame of Array.from(document.querySelectorAll('iframe'))) {
    try {
      if (frame.contentDocument) documents.push(frame.contentDocument);
    } catch {
      // another origin: not ours to watch
    }
  }
  let changed = false;
  const observers = documents.map((doc) => {
    const observer = new MutationObserver(() => (changed = true));
    observer.observe(doc, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    return observer;
  });
  const moving = () =>
    documents.some((doc) =>
      doc
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity),
        ),
    );
  const inWindow = (box) =>
    box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  const waiting = () =>
    documents.some(
      (doc) =>
        doc.fonts.status !== 'loaded' ||
        Array.from(doc.images).some(
          (image) => !image.complete && inWindow(image.getBoundingClientRect()),
        ),
    );
  return new Promise((resolve) => {
    let still = 0;
    let frames = 0;
    const frame = () => {
      if (changed || moving() || waiting()) still = 0;
      else still++;
      changed = false;
      frames++;
      if (still >= 5 || frames >= 900) {
        observers.forEach((observer) => observer.disconnect());
        resolve(still >= 5);
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Waits for a screen at rest (see `settledInPage`). */
export async function settled(driver) {
  if (!(await driver.evaluate(settledInPage.toString()))) {
    throw new Error('the screen did not come to rest in 900 frames');
  }
}

/**
 * In the page: the element `target` names ({ testId } or { text }, optionally { frame: a CSS
 * selector of a same-origin iframe }, { within: a test id it must lie in }), scrolled into
 * view, as { x, y } of its middle in the window, when a click there reaches it; else null (not
 * there yet, hidden, covered, or inert).
 */
function pointInPage(target) {
  let doc = document;
  let offsetX = 0;
  let offsetY = 0;
  if (target.frame) {
    const frame = document.querySelector(target.frame);
    if (!frame || !frame.contentDocument) return null;
    const box = frame.getBoundingClientRect();
    doc = frame.contentDocument;
    offsetX = box.left + frame.clientLeft;
    offsetY = box.top + frame.clientTop;
  }
  const shown = (element) => {
    if (element.closest('[inert], [aria-hidden="true"]')) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  let root = doc;
  if (target.within) {
    root = Array.from(doc.querySelectorAll(`[data-testid="${target.within}"]`)).find(shown);
    if (!root) return null;
  }
  let candidates;
  if (target.testId) {
    candidates = Array.from(root.querySelectorAll(`[data-testid="${target.testId}"]`));
  } else if (target.selector) {
    candidates = Array.from(root.querySelectorAll(target.selector));
  } else {
    // The innermost elements whose whole text is the text asked for.
    candidates = Array.from(root.querySelectorAll('*')).filter(
      (element) =>
        element.textContent.trim() === target.text &&
        !Array.from(element.children).some((child) => child.textContent.trim() === target.text),
    );
  }
  const element = candidates.find(shown);
  if (!element) return null;
  element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  // A link that wraps has a box per line: its first line is where a person clicks.
  const box = element.getClientRects()[0];
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  // The click must reach the element, or the control it belongs to (a button's text may lie
  // under the button's own enlarged hit area).
  const control = element.closest('button, a, input, textarea, [role], [tabindex]') || element;
  const hit = doc.elementFromPoint(x, y);
  if (!hit || !control.contains(hit)) return null;
  if (target.frame) {
    const frameHit = document.elementFromPoint(x + offsetX, y + offsetY);
    if (frameHit !== document.querySelector(target.frame)) return null;
  }
  return { x: Math.round(x + offsetX), y: Math.round(y + offsetY) };
}

/** Waits until `target` can be clicked and answers where. */
async function locate(driver, target) {
  return waitFor(driver, `${JSON.stringify(target)} to be clickable`, pointInPage.toString(), [
    target,
  ]);
}

/** A mouse click at the middle of `target`, once the screen has settled. */
export async function click(driver, target) {
  await settled(driver);
  const { x, y } = await locate(driver, target);
  await driver.perform([
    {
      type: 'pointer',
      id: 'mouse',
      parameters: { pointerType: 'mouse' },
      actions: [
        { type: 'pointerMove', x, y, duration: 0, origin: 'viewport' },
        { type: 'pointerDown', button: 0 },
        { type: 'pointerUp', button: 0 },
      ],
    },
  ]);
}

/** Types `text` key by key into whatever has the focus. */
async function type(driver, text) {
  await driver.perform([
    {
      type: 'key',
      id: 'keyboard',
      actions: Array.from(text).flatMap((key) => [
        { type: 'keyDown', value: key },
        { type: 'keyUp', value: key },
      ]),
    },
  ]);
}

/** Clicks a text field and types into it; the focus must be in the field by then. */
export async function clickAndType(driver, target, text) {
  await click(driver, target);
  await waitFor(
    driver,
    `the focus in ${JSON.stringify(target)}`,
    function focusIn(testId) {
      const field = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).find(
        (element) => element.getClientRects().length > 0,
      );
      return (
        !!field && (field === document.activeElement || field.contains(document.activeElement))
      );
    }.toString(),
    [target.testId],
  );
  await type(driver, text);
}

/** Waits until a shown element matches `target` (see `pointInPage`, not needing a click). */
export function waitShown(driver, target) {
  return waitFor(
    driver,
    `${JSON.stringify(target)} to show`,
    function shownInPage(wanted) {
      const doc = wanted.frame ? document.querySelector(wanted.frame)?.contentDocument : document;
      if (!doc) return false;
      const elements = wanted.testId
        ? Array.from(doc.querySelectorAll(`[data-testid="${wanted.testId}"]`))
        : Array.from(doc.querySelectorAll('*')).filter(
            (element) => element.textContent.trim() === wanted.text,
          );
      return elements.some((element) => {
        if (element.closest('[inert], [aria-hidden="true"]')) return false;
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
      });
    }.toString(),
    [target],
  );
}

/** Waits until no shown element matches `target`. */
export function waitGone(driver, target) {
  return waitFor(
    driver,
    `${JSON.stringify(target)} to go`,
    function goneFromPage(wanted) {
      return !Array.from(document.querySelectorAll(`[data-testid="${wanted.testId}"]`)).some(
        (element) => element.getClientRects().length > 0,
      );
    }.toString(),
    [target],
  );
}

/**
 * The uncaught errors seen: `recorded`, those the recorders of the documents shown now kept
 * (`window.__enginePageErrors` of the app's page and of its same-origin frames), and `reported`,
 * those the protocol reported since the driver started.
 */
export async function pageErrors(driver) {
  const recorded = await driver
    .evaluate(
      function recordedErrors() {
        const found = (window.__enginePageErrors || []).slice();
        for (const frame of Array.from(document.querySelectorAll('iframe'))) {
          try {
            found.push(...(frame.contentWindow.__enginePageErrors || []));
          } catch {
            // another origin: its errors reach us only through the protocol
          }
        }
        return found;
      }.toString(),
    )
    .catch(() => []);
  return { recorded, reported: await driver.protocolErrors() };
}
