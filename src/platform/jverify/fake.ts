import type {
  JVerifyAuthResult,
  JVerifyCustomWidget,
  JVerifyEnableResult,
  JVerifyEvent,
  JVerifyLoginAuthOptions,
  JVerifyPort,
  JVerifySetupParams,
  JVerifyTokenResult,
  JVerifyUiConfig,
} from './types';

type Call =
  | { op: 'setDebugMode'; debug: boolean }
  | { op: 'setup'; params: JVerifySetupParams }
  | { op: 'checkVerifyEnable' }
  | { op: 'setCustomAuthorizationView'; portrait: JVerifyUiConfig; widgets: JVerifyCustomWidget[] }
  | { op: 'loginAuth'; options: JVerifyLoginAuthOptions }
  | { op: 'getToken' }
  | { op: 'dismissLoginAuthView' };

type Listener<T> = (value: T) => void;

const setupListeners = new Set<Listener<JVerifyEvent>>();
const authPageListeners = new Set<Listener<JVerifyEvent>>();
const widgetListeners = new Set<Listener<string>>();

const defaults = {
  enable: { result: true } as JVerifyEnableResult,
  auth: { code: 6000, message: 'fake-login-token', operator: 'CM' } as JVerifyAuthResult,
  token: { code: 2000, message: 'fake-carrier-token', operator: 'CM' } as JVerifyTokenResult,
};

const state = {
  calls: [] as Call[],
  enable: defaults.enable as JVerifyEnableResult | Error,
  /** When set, loginAuth waits until the test answers through answerLoginAuth. */
  holdLoginAuth: false,
  auth: defaults.auth as JVerifyAuthResult | Error,
  token: defaults.token as JVerifyTokenResult | Error,
  pendingAuth: null as ((result: JVerifyAuthResult) => void) | null,
  authOpen: false,
  /** Operations that never answer (a set-up or check that hangs). */
  silent: new Set<'setup' | 'checkVerifyEnable'>(),
};

const never = <T>() => new Promise<T>(() => {});

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

export const jverify: JVerifyPort = {
  setDebugMode(debug) {
    state.calls.push({ op: 'setDebugMode', debug });
  },
  setup(params) {
    state.calls.push({ op: 'setup', params: { ...params } });
    return state.silent.has('setup') ? never() : Promise.resolve();
  },
  addSDKSetupCallBackListener: (listener) => subscribe(setupListeners, listener),
  addAuthPageEventListener: (listener) => subscribe(authPageListeners, listener),
  checkVerifyEnable() {
    state.calls.push({ op: 'checkVerifyEnable' });
    return state.silent.has('checkVerifyEnable') ? never() : answer(state.enable);
  },
  setCustomAuthorizationView(_landscapeIsRotated, portrait, _landscape, widgets) {
    state.calls.push({ op: 'setCustomAuthorizationView', portrait, widgets });
  },
  addClickWidgetEventListener: (listener) => subscribe(widgetListeners, listener),
  loginAuth(options) {
    state.calls.push({ op: 'loginAuth', options: { ...options } });
    state.authOpen = true;
    if (state.holdLoginAuth) {
      return new Promise<JVerifyAuthResult>((resolve) => {
        state.pendingAuth = resolve;
      });
    }
    return answer(state.auth);
  },
  getToken() {
    state.calls.push({ op: 'getToken' });
    return answer(state.token);
  },
  dismissLoginAuthView() {
    state.calls.push({ op: 'dismissLoginAuthView' });
    state.authOpen = false;
  },
};

/** Test controls of the in-memory JVerify SDK. */
export const jverifyFake = {
  get calls(): readonly Call[] {
    return state.calls;
  },
  /** Whether the authorisation page is open (opened by loginAuth, closed by dismissLoginAuthView). */
  get authPageOpen(): boolean {
    return state.authOpen;
  },
  setEnable(result: boolean | Error): void {
    state.enable = typeof result === 'boolean' ? { result } : result;
  },
  /** `op` never answers from now on. */
  neverAnswer(op: 'setup' | 'checkVerifyEnable'): void {
    state.silent.add(op);
  },
  setLoginAuthResult(result: JVerifyAuthResult | Error): void {
    state.auth = result;
  },
  setTokenResult(result: JVerifyTokenResult | Error): void {
    state.token = result;
  },
  /** Keeps loginAuth open until answerLoginAuth is called (to click widgets meanwhile). */
  holdLoginAuth(hold = true): void {
    state.holdLoginAuth = hold;
  },
  answerLoginAuth(result: JVerifyAuthResult): void {
    const resolve = state.pendingAuth;
    state.pendingAuth = null;
    resolve?.(result);
  },
  clickWidget(widgetId: string): void {
    for (const listener of [...widgetListeners]) listener(widgetId);
  },
  emitSetupEvent(event: JVerifyEvent): void {
    for (const listener of [...setupListeners]) listener(event);
  },
  emitAuthPageEvent(event: JVerifyEvent): void {
    for (const listener of [...authPageListeners]) listener(event);
  },
  reset(): void {
    setupListeners.clear();
    authPageListeners.clear();
    widgetListeners.clear();
    state.calls = [];
    state.enable = defaults.enable;
    state.holdLoginAuth = false;
    state.auth = defaults.auth;
    state.token = defaults.token;
    state.pendingAuth = null;
    state.authOpen = false;
    state.silent.clear();
  },
};
