import type { ComponentType } from 'react';

import { StartShell } from '@/app/root/StartShell';
import { navigationRef } from '@/app/routes/navigationRef';
import { useVn, Vn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import type { QzLazy } from '@/kit/util/qzLazy';
import { qzTakeOver, useQzTakeOverDone } from '@/kit/widgets/qzTakeOver';

const log = QzLog.tag('StartSwitch');

type MainAppModule = typeof import('@/app/root/MainApp');

interface Props {
  dark: boolean;
}

/**
 * Whether a press is under way: a pointer held down or a key held. The take-over waits for its
 * end (and for the tap that ends it), so that no press starts on one drawing and ends on another.
 */
function pressWatch() {
  const pointers = new Set<number>();
  const keys = new Set<string>();
  let waiting: (() => void) | null = null;
  // Once the task has run, nothing is waited for any more: the listeners go with it.
  const watching = new AbortController();
  const settle = () => {
    if (pointers.size > 0 || keys.size > 0 || waiting === null) return;
    const run = waiting;
    waiting = null;
    watching.abort();
    // After the click that the release makes.
    setTimeout(run, 0);
  };
  const options = { capture: true, passive: true, signal: watching.signal };
  window.addEventListener('pointerdown', (event) => pointers.add(event.pointerId), options);
  for (const type of ['pointerup', 'pointercancel'] as const) {
    window.addEventListener(
      type,
      (event) => {
        pointers.delete(event.pointerId);
        settle();
      },
      options,
    );
  }
  window.addEventListener('keydown', (event) => keys.add(event.code), options);
  window.addEventListener(
    'keyup',
    (event) => {
      keys.delete(event.code);
      settle();
    },
    options,
  );
  // The window itself lost the focus: the releases go elsewhere.
  window.addEventListener(
    'blur',
    (event) => {
      if (event.target !== window) return;
      pointers.clear();
      keys.clear();
      settle();
    },
    { signal: watching.signal },
  );
  return {
    /** Runs `task` now, or once the press under way has ended. */
    whenIdle(task: () => void): void {
      waiting = task;
      settle();
    },
  };
}

/**
 * The web build's start at the app's root address: a shell (`StartShell`, in the start-up script,
 * without the navigator and the components only later screens use) draws the launcher and, for a
 * signed-out start, the login page. The main app's chunk is fetched once that is drawn (at once
 * for any other start) and then takes over in one commit, with the page's state, focus and scroll
 * carried (`qzTakeOver`). A tap on the shell's page that needs the navigator waits for it
 * (`navigationRef.whenReady`).
 */
export function startSwitch(
  mainApp: QzLazy<MainAppModule>,
  MainApp: ComponentType<Props>,
): ComponentType<Props> {
  const takenVn = new Vn(false);
  const presses = pressWatch();
  navigationRef.expect();
  let asked = false;
  const needMainApp = () => {
    if (asked) return;
    asked = true;
    mainApp.load().then(
      () =>
        presses.whenIdle(() => {
          qzTakeOver.before();
          takenVn.value = true;
        }),
      (error: unknown) => {
        // The main app's own drawing says so, with its retry.
        log.warn(`main app not loaded: ${QzLog.errName(error)}`);
        navigationRef.arrived(false);
        takenVn.value = true;
      },
    );
  };
  return function StartSwitch({ dark }: Props) {
    const taken = useVn(takenVn);
    useQzTakeOverDone(taken);
    return taken ? <MainApp dark={dark} /> : <StartShell needMainApp={needMainApp} />;
  };
}
