import type { Page } from '@playwright/test';

/**
 * Records, from the first script of the page on, the order in which the watched screens (by
 * test id) first appear. Read it with `seenScreens`.
 */
export async function watchScreens(page: Page, testIds: readonly string[]): Promise<void> {
  await page.addInitScript((ids: readonly string[]) => {
    const seen: string[] = [];
    (window as unknown as { __seenScreens: string[] }).__seenScreens = seen;
    const check = () => {
      for (const id of ids) {
        if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
      }
    };
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
    });
  }, testIds);
}

export async function seenScreens(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __seenScreens: string[] }).__seenScreens);
}

/** Frames in a row in which nothing may change for the screen to count as still. */
const STILL_FRAMES = 5;
/** Frames after which a screen that still moves is a fault of the screen, reported as such. */
const MOST_FRAMES = 900;

/**
 * Waits until what a person sees has come to rest: for a few frames in a row no element moves,
 * grows, fades or turns (a sheet rising, a card or toast fading in, a page sliding, a picture
 * replacing its placeholder), no finite CSS animation or transition runs, the web fonts are
 * loaded and every picture in the window has arrived; then waits for those pictures to be
 * decoded. What plays without end (a spinner while a sign-in sheet is up) is how such a screen
 * stays, and is left out. Animations driven from script change an element's style in every frame they run, so
 * frames are what this counts, never time: a slow machine only takes more of them. Fails, naming
 * what kept changing, when the screen does not come to rest.
 */
export async function settled(page: Page): Promise<void> {
  const unrest = await page.evaluate(
    async ({ stillFrames, mostFrames }) => {
      const inWindow = (box: DOMRect) =>
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth;
      const name = (el: Element) =>
        el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
      /** What plays without end (a spinner): it is how that screen stays, not a change to wait for. */
      const endless = () =>
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().endTime === Infinity)
          .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
          .filter((target): target is Element => target instanceof Element);
      /** Where each element lies and how it is drawn, one row per element. */
      const looks = () => {
        const playing = endless();
        return Array.from(document.body.querySelectorAll('*'), (el) => {
          if (playing.some((target) => target.contains(el))) return `${name(el)} playing`;
          const box = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          return [
            name(el),
            box.left,
            box.top,
            box.width,
            box.height,
            style.opacity,
            style.transform,
            style.visibility,
          ].join(' ');
        });
      };
      const picturesComing = () =>
        Array.from(document.images).filter(
          (image) => !image.complete && inWindow(image.getBoundingClientRect()),
        );
      const cssRunning = () =>
        document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity),
          );
      // The browser's own frames, also where a test has installed a clock (which then holds the
      // page's frames and timers, and with them every animation of the page).
      const clock = (
        window as {
          __pwClock?: { builtins: { requestAnimationFrame: typeof requestAnimationFrame } };
        }
      ).__pwClock;
      const nextFrame = clock?.builtins.requestAnimationFrame ?? requestAnimationFrame;
      const frame = () => new Promise((resolve) => nextFrame(resolve));

      let last = looks();
      let changed: string[] = [];
      let still = 0;
      for (let i = 0; i < mostFrames && still < stillFrames; i++) {
        await frame();
        const now = looks();
        changed =
          now.length === last.length
            ? now.filter((row, at) => row !== last[at])
            : [`${last.length} elements became ${now.length}`];
        const waiting = [
          ...changed,
          ...picturesComing().map((image) => `picture ${image.src.slice(0, 80)} loading`),
          ...cssRunning().map(
            (animation) => `CSS animation ${animation.id || animation.constructor.name}`,
          ),
          ...(document.fonts.status === 'loaded' ? [] : ['fonts loading']),
        ];
        still = waiting.length === 0 ? still + 1 : 0;
        changed = waiting;
        last = now;
      }
      if (still < stillFrames) return changed.slice(0, 5);
      await Promise.all(
        Array.from(document.images)
          .filter((image) => inWindow(image.getBoundingClientRect()))
          .map((image) => image.decode().catch(() => undefined)),
      );
      return null;
    },
    { stillFrames: STILL_FRAMES, mostFrames: MOST_FRAMES },
  );
  if (unrest) throw new Error(`the screen did not come to rest: ${unrest.join('; ')}`);
}
