import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Application } from '@/app/config/Application';
import { LauncherScreen } from '@/app/root/LauncherScreen';
import { ScreenAdaptation } from '@/app/root/ScreenAdaptation';
import { useDocumentTitle } from '@/app/root/useDocumentTitle';
import { useVn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { qzIdleAfterNextFrame } from '@/kit/util/qzAfterNextFrame';
import { QzPage } from '@/kit/widgets/QzPage';
import { qzTakeOver } from '@/kit/widgets/qzTakeOver';
import { AppLoginPage } from '@/pages/module/login/AppLoginPage';
import { AppGStore } from '@/store/AppGStore';
import { AppLoginState } from '@/store/AppLoginState';

const log = QzLog.tag('StartShell');

/** The page element both drawings of the signed-out home carry (the home's frame). */
const HOME_SELECTOR = '[data-testid="home-page"]';

/** The child indices from `root` down to `node`; null where it is not inside. */
function pathOf(root: Element, node: Element): number[] | null {
  const path: number[] = [];
  for (let at: Element | null = node; at !== root; at = at.parentElement) {
    if (at === null || at.parentElement === null) return null;
    path.unshift([...at.parentElement.children].indexOf(at));
  }
  return path;
}

function nodeAt(root: Element, path: readonly number[]): Element | null {
  let at: Element | null = root;
  for (const index of path) at = at?.children[index] ?? null;
  return at;
}

/**
 * What the person has done to the shell's login page that its views do not keep in their state
 * (the page's own state object goes over by itself): where the focus is and how far each part
 * is scrolled. The main app draws the same elements, found by the same places under the home.
 */
function domCarrier() {
  let focused: number[] | null = null;
  let scrolled: { path: number[]; top: number; left: number }[] = [];
  return {
    before(): void {
      const home = document.querySelector(HOME_SELECTOR);
      focused = null;
      scrolled = [];
      if (home === null) return;
      const active = document.activeElement;
      if (active instanceof Element && active !== document.body) focused = pathOf(home, active);
      for (const element of [home, ...home.querySelectorAll('*')]) {
        if (element.scrollTop === 0 && element.scrollLeft === 0) continue;
        const path = pathOf(home, element);
        if (path) scrolled.push({ path, top: element.scrollTop, left: element.scrollLeft });
      }
    },
    drawn(): void {
      const home = document.querySelector(HOME_SELECTOR);
      if (home === null) return;
      for (const { path, top, left } of scrolled) {
        const element = nodeAt(home, path);
        if (element) element.scrollTo({ top, left });
      }
      const target = focused && nodeAt(home, focused);
      if (target instanceof HTMLElement) target.focus({ preventScroll: true });
      focused = null;
      scrolled = [];
    },
  };
}

qzTakeOver.add(domCarrier());

/** Whether the start is the shell's case: the agreement accepted earlier, nobody signed in. */
function signedOutStart(): boolean {
  return !AppGStore.firstJoinVn.value && AppLoginState.valueVn.value.isLogin !== true;
}

interface Props {
  /** Asks for the main app (once the login page is drawn, or at once for any other start). */
  needMainApp: () => void;
}

/**
 * The start-up gates of the main app's root for the signed-out start, drawn before the main app's
 * code has arrived: the launcher until the local state and the SDKs are ready, then the login page
 * as the root draws it. Any other start (the agreement still to accept, someone signed in) asks
 * for the main app as soon as it is known and keeps the launcher until the main app draws.
 */
function ShellHome({ needMainApp }: Props) {
  const firstInitDone = useVn(Application.isFirstInitVn);
  const initDone = useVn(Application.isInitVn);
  // Decided once, when the local state is there: a sign-in from another tab meanwhile keeps the
  // login page until the main app, which follows the record, takes over.
  const [shellCase, setShellCase] = useState<boolean | null>(null);
  useVn(AppLoginState.valueVn);
  if (firstInitDone && shellCase === null) setShellCase(signedOutStart());
  useEffect(() => {
    if (shellCase === false) needMainApp();
    if (shellCase !== true) return undefined;
    if (initDone) return qzIdleAfterNextFrame(needMainApp);
    Application.Init().catch((error: unknown) => {
      log.info(`Application.Init failed: ${QzLog.errName(error)}`, error);
    });
    return undefined;
  }, [shellCase, initDone, needMainApp]);
  if (shellCase !== true || !initDone) return <LauncherScreen />;
  return <QzPage testID="home-page" body={<AppLoginPage />} />;
}

/** The shell: the main app's frame (the adaptation and its main landmark) around `ShellHome`. */
export function StartShell(props: Props) {
  useDocumentTitle();
  return (
    <ScreenAdaptation>
      <View style={styles.root} role="main">
        <ShellHome {...props} />
      </View>
    </ScreenAdaptation>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
