// The journeys that prove the container, one after the other in one browser, as a doctor goes
// through them: each needs the state the one before left.
import { accounts } from '../../dev/service/fixtures.js';

import { click, clickAndType, settled, waitFor, waitGone, waitShown } from './page.mjs';

/** The first-run card's summary document. */
const SUMMARY_FRAME = '[data-testid="first-join-web"] iframe';
/** The global H5 page's frame (the kept-alive view). */
const H5_FRAME = '[data-testid="global-h5-overlay"] iframe';
/**
 * Compared with the data-path of the frame's body, not with the app's own address, which is
 * /global_h5_app_page while the view is open.
 */
const H5_INTEGRAL_PATH = '/doctor/my/integral/MyIntegral';

/** The four tabs of the doctor's home and the page each shows. */
const DOCTOR_TABS = [
  'doctor-home-index-page',
  'doctor-patient-index',
  'patient-msg-index',
  'doctor-my-index',
];

/** In the page: the overlay's drawn scale, 1 shown and 0 hidden; null while it is not laid out. */
function overlayScale() {
  // Only this function's source text reaches the page, so it can use nothing from the module
  // around it; the test id is therefore written out here.
  const overlay = document.querySelector('[data-testid="global-h5-overlay"]');
  if (!overlay) return null;
  const style = getComputedStyle(overlay);
  // Null equals neither 1 nor 0, so an overlay without layout satisfies neither wait of
  // waitOverlay: a hidden view must still be laid out, drawn at scale 0.
  if (style.display === 'none' || overlay.clientWidth === 0) return null;
  // A computed transform of "none" stands for the identity matrix, whose horizontal scale `a` is
  // 1, so an overlay without a transform counts as shown.
  return new DOMMatrixReadOnly(style.transform === 'none' ? undefined : style.transform).a;
}

async function waitOverlay(driver, shown) {
  // The comparison is exact: a scale of 0.6 in the middle of an animation matches neither state,
  // and the polling goes on until 1 or 0 is reached.
  await waitFor(
    driver,
    `the H5 overlay ${shown ? 'shown' : 'hidden'}`,
    `function () { return (${overlayScale})() === ${shown ? 1 : 0}; }`,
  );
}

/** In the H5 frame: what the H5 test app shows (bridge state, route, answers, requests). */
function h5State(frameSelector) {
  const frame = document.querySelector(frameSelector);
  // A frame that is missing or has no readable document yet gives null, which waitFor takes as
  // "not yet" and polls again.
  const doc = frame && frame.contentDocument;
  if (!doc || !doc.body) return null;
  // A missing element and an empty one both read as null.
  const text = (id) => (doc.getElementById(id) || {}).textContent || null;
  return {
    bridge: doc.getElementById('bridge-state')?.getAttribute('data-state') ?? null,
    path: doc.body.getAttribute('data-path'),
    initOk: text('app-init-ok'),
    initState: text('init-state'),
    loginInfo: text('login-info'),
    requests: Array.from(doc.querySelectorAll('#native-requests li')).map((li) => li.textContent),
  };
}

/** In the page: whether the app shows `path` of its own origin. */
function atPath(origin, path) {
  // JSON.stringify turns the values into quoted literals inside the source, for example
  // location.pathname === "/". A query or a hash in the address plays no part, since pathname
  // leaves both out.
  return `function () { return location.origin === ${JSON.stringify(origin)} && location.pathname === ${JSON.stringify(path)}; }`;
}

function atRoot(origin) {
  return atPath(origin, '/');
}

/**
 * A single read without polling: it answers null when the frame has no document, so a caller needs
 * the H5 page loaded beforehand.
 */
function readH5(driver) {
  return driver.evaluate(h5State.toString(), [H5_FRAME]);
}

/** In the page: the stored sign-in record (the web's credential storage). */
function storedLogin() {
  const raw = localStorage.getItem('hl.secure.app_login');
  return raw === null ? null : JSON.parse(raw);
}

/**
 * The journeys as named steps, given the simulator's client, its origin and its outside origin. A failed step
 * ends the journey: the steps after it are not run.
 */
export function journeys({ origin, outsideOrigin, simulator }) {
  // The same number is typed into the login form and used to ask the simulator for the code, so
  // the two must not differ.
  const phone = accounts.doctor.phone;
  return [
    {
      name: 'first-run card: a link of its summary opens and Back closes it; "同意" leads to the login page',
      async run(driver) {
        await driver.open(`${origin}/`);
        await waitShown(driver, { testId: 'first-join-page' });
        await click(driver, { frame: SUMMARY_FRAME, text: '《医生隐私政策》' });
        // The frame's src is checked from the app's side because a document of another origin
        // cannot be read from here.
        await waitFor(
          driver,
          'the link page showing the outside page',
          `function () {
            const frame = document.querySelector('[data-testid="first-join-link-page"] iframe');
            return !!frame && frame.src.startsWith(${JSON.stringify(outsideOrigin)});
          }`,
        );
        // click settles the screen by itself, but driver.back does not, so Back has to wait here
        // for the opening page to come to rest.
        await settled(driver);
        await driver.back();
        await waitGone(driver, { testId: 'first-join-link-page' });
        await click(driver, { text: '同意', within: 'first-join-page' });
        await waitShown(driver, { testId: 'app-login-page' });
      },
    },
    {
      name: 'SMS sign-in, the phone and the code typed: the doctor home',
      async run(driver) {
        await click(driver, { testId: 'login-sms' });
        await waitShown(driver, { testId: 'app-login-verifycode-page' });
        await clickAndType(driver, { testId: 'verify-code-phone' }, phone);
        await click(driver, { testId: 'verify-code-send' });
        // The simulator is asked for the code only after the page has reacted to the send button.
        await waitShown(driver, { text: '60秒后重试' });
        const code = await simulator.sentSmsCode(phone);
        await clickAndType(driver, { testId: 'verify-code-code' }, code);
        await click(driver, { testId: 'agree-login-protocol-tick' });
        await click(driver, { testId: 'verify-code-login' });
        await waitShown(driver, { testId: 'doctor-home-page' });
      },
    },
    {
      name: "the doctor's four tabs each show their page",
      async run(driver) {
        // The position in DOCTOR_TABS is also the number in the tab's test id: index 2 clicks
        // home-tab-2 and expects patient-msg-index. Reordering the list breaks the pairing.
        for (const [index, page] of DOCTOR_TABS.entries()) {
          await click(driver, { testId: `home-tab-${index}` });
          await waitShown(driver, { testId: page });
        }
        // The next step picks no tab of its own, so this one has to end on the first.
        await click(driver, { testId: 'home-tab-0' });
        await waitShown(driver, { testId: DOCTOR_TABS[0] });
      },
    },
    {
      name: 'the QR sheet opens, and Back closes it inside the app',
      async run(driver) {
        await click(driver, { testId: 'workbench-qr', within: 'doctor-workbench-list' });
        await waitShown(driver, { testId: 'qr-code-sheet' });
        await settled(driver);
        await driver.back();
        await waitGone(driver, { testId: 'qr-code-sheet' });
        await waitShown(driver, { testId: 'doctor-workbench-list' });
        // A closed sheet alone would not show that Back stayed in the app, so the origin and the
        // path are checked as well.
        await waitFor(driver, 'the app still at its root', atRoot(origin));
      },
    },
    {
      name: 'an H5 entry opens in the kept-alive view: handshake and "get_login_info"',
      async run(driver) {
        await click(driver, { testId: 'home-tab-3' });
        await click(driver, { testId: 'doctor-my-points' });
        await waitOverlay(driver, true);
        // waitFor hands back the truthy value it got, so the function returns the state itself and
        // `shown` is the very reading that met the conditions.
        const shown = await waitFor(
          driver,
          'the H5 app on its route with the bridge ready and its answers drawn',
          `function () {
            const state = (${h5State})(${JSON.stringify(H5_FRAME)});
            return state && state.bridge === 'ready' && state.path === ${JSON.stringify(H5_INTEGRAL_PATH)} &&
              state.initOk === '已收到' && state.initState !== '-' && state.loginInfo !== '-' ? state : null;
          }`,
        );
        // A drawn answer can still be a refusal. Checking isOk after the wait fails the step at
        // once with the answer's text instead of running into the timeout.
        const init = JSON.parse(shown.initState);
        if (!init.isOk) throw new Error(`"h5_app_init_ok" answered ${shown.initState}`);
        // Compared in the page: the token is never printed.
        const tokenMatches = await driver.evaluate(
          `function (frameSelector) {
            const stored = (${storedLogin})();
            const answer = JSON.parse((${h5State})(frameSelector).loginInfo);
            return answer.isOk === true && answer.data.isLogin === true &&
              typeof stored.accessToken === 'string' && stored.accessToken.length > 0 &&
              answer.data.accessToken === stored.accessToken;
          }`,
          [H5_FRAME],
        );
        if (!tokenMatches) throw new Error('"get_login_info" did not answer the stored sign-in');
      },
    },
    {
      name: 'a link inside the H5 page changes its route; Back then returns to the page that opened it',
      async run(driver) {
        await click(driver, { frame: H5_FRAME, selector: '#link-follow' });
        await waitFor(
          driver,
          'the H5 app on the linked route',
          `function () {
            const state = (${h5State})(${JSON.stringify(H5_FRAME)});
            return state && state.path === '/doctor/followUpVisit/followUpVisit';
          }`,
        );
        await settled(driver);
        // The link changed the route inside the frame, yet a single Back must hide the whole view,
        // not step back to the earlier H5 route.
        await driver.back();
        await waitOverlay(driver, false);
        await waitShown(driver, { testId: 'doctor-my-index' });
        await waitFor(driver, 'the app at its root', atRoot(origin));
        // The same entry is opened again to show that the kept-alive frame leaves the linked route
        // and returns to the entry's own.
        await click(driver, { testId: 'doctor-my-points' });
        await waitOverlay(driver, true);
        await waitFor(
          driver,
          'the H5 app on its route again',
          `function () {
            const state = (${h5State})(${JSON.stringify(H5_FRAME)});
            return state && state.path === ${JSON.stringify(H5_INTEGRAL_PATH)};
          }`,
        );
        await waitFor(driver, "the H5 page's address", atPath(origin, '/global_h5_app_page'));
      },
    },
    {
      name: 'the H5 page\'s "go_close" hides the view and "go_index" follows',
      async run(driver) {
        // Counted before the click so that only later requests are searched: with 3 entries now,
        // slice(3) starts at the fourth, and an older "go_index {}" cannot satisfy the wait.
        const before = (await readH5(driver)).requests.length;
        await click(driver, { frame: H5_FRAME, selector: 'button[data-handler="go_close"]' });
        await waitOverlay(driver, false);
        await waitShown(driver, { testId: 'doctor-my-index' });
        // The frame is read while the overlay is hidden, which works because its document stays
        // loaded at scale 0.
        await waitFor(
          driver,
          '"go_index" sent to the H5 page after the close',
          `function () {
            const state = (${h5State})(${JSON.stringify(H5_FRAME)});
            return state && state.requests.slice(${before}).includes('go_index {}');
          }`,
        );
        await waitFor(driver, 'the app at its root after the close', atRoot(origin));
      },
    },
    {
      name: 'sign-out from the settings: the login page, the stored sign-in cleared',
      async run(driver) {
        await click(driver, { testId: 'doctor-my-setting' });
        await waitShown(driver, { testId: 'app-setting-page' });
        await click(driver, { testId: 'setting-sign-out' });
        await waitShown(driver, { testId: 'app-login-page' });
        // Read once without polling, so the record must already be cleared by the time the login
        // page shows.
        const stored = await driver.evaluate(storedLogin.toString());
        // The record has to remain with isLogin false and a null token; if it were removed
        // altogether, stored would be null and the step would fail too.
        if (stored?.isLogin !== false || stored.accessToken !== null) {
          throw new Error('the stored sign-in record still says signed in');
        }
      },
    },
  ];
}
