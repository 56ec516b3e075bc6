import {
  closeSimulatedSheet,
  showSimulatedSheet,
  type SimulatedSheet,
} from '@/platform/sdkSimulation/simulatedSheets';

import type {
  JVerifyAuthResult,
  JVerifyCustomWidget,
  JVerifyEvent,
  JVerifyPort,
  JVerifyUiConfig,
} from './types';

/** The carrier token the local service simulator accepts for `phone`. */
export function simulatedCarrierToken(phone: string): string {
  return `JV_TOKEN_${phone}`;
}

/** Result codes of the simulated SDK (the real SDK's meanings). */
export const SIMULATED_JV_CODES = {
  loginToken: 6000,
  loginTokenFailed: 6001,
  userCancelled: 6002,
  token: 2000,
  tokenFailed: 2001,
  noNumber: 2016,
} as const;

const operator = 'CM';

type Listener<T> = (value: T) => void;
const setupListeners = new Set<Listener<JVerifyEvent>>();
const authPageListeners = new Set<Listener<JVerifyEvent>>();
const widgetListeners = new Set<Listener<string>>();

const state = {
  config: {} as JVerifyUiConfig,
  widgets: [] as JVerifyCustomWidget[],
  sheet: null as SimulatedSheet | null,
  /** Phone of the last login token handed out; getToken answers for it. */
  phone: null as string | null,
  tokenFailure: false,
};

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

function emit<T>(set: Set<Listener<T>>, value: T): void {
  for (const listener of [...set]) listener(value);
}

function closePage(): void {
  if (state.sheet) closeSimulatedSheet(state.sheet);
  state.sheet = null;
  emit(authPageListeners, { code: 1, message: '授权页已关闭(模拟)' });
}

/** Closes the page shown; a loginAuth it has not answered yet ends as cancelled, as in the SDK. */
function dismissPage(): void {
  const sheet = state.sheet;
  if (!sheet || sheet.kind !== 'carrierAuth') return;
  const pending = !sheet.answered();
  closePage();
  if (pending)
    sheet.answer({
      code: SIMULATED_JV_CODES.userCancelled,
      message: '用户取消获取loginToken',
      operator,
    });
}

/** Remembers the phone a simulated login token was made for (the sheet calls this). */
export function rememberSimulatedPhone(phone: string): void {
  state.phone = phone;
}

/** JVerify drawn by the app for development on the web target (see SimulatedSdkSheetHost). */
export const simulatedJverify: JVerifyPort = {
  setDebugMode() {},
  async setup() {
    setTimeout(() => emit(setupListeners, { code: 8000, message: 'init success(模拟)' }), 0);
  },
  addSDKSetupCallBackListener: (listener) => subscribe(setupListeners, listener),
  addAuthPageEventListener: (listener) => subscribe(authPageListeners, listener),
  async checkVerifyEnable() {
    return { result: true };
  },
  setCustomAuthorizationView(_landscapeIsRotated, portrait, _landscape, widgets) {
    state.config = portrait;
    state.widgets = widgets;
  },
  addClickWidgetEventListener: (listener) => subscribe(widgetListeners, listener),
  loginAuth() {
    dismissPage();
    return new Promise<JVerifyAuthResult>((resolve) => {
      let settled = false;
      const settle = (result: JVerifyAuthResult) => {
        if (settled) return;
        settled = true;
        resolve(result);
      };
      const sheet: SimulatedSheet = {
        kind: 'carrierAuth',
        config: state.config,
        widgets: state.widgets,
        answer: settle,
        answered: () => settled,
        clickWidget: (widgetId) => emit(widgetListeners, widgetId),
        back: () => {
          closePage();
          settle({
            code: SIMULATED_JV_CODES.userCancelled,
            message: '用户取消获取loginToken',
            operator,
          });
        },
        setTokenFailure: (fail) => {
          state.tokenFailure = fail;
        },
        tokenFailure: () => state.tokenFailure,
      };
      state.sheet = sheet;
      state.tokenFailure = false;
      showSimulatedSheet(sheet);
      emit(authPageListeners, { code: 2, message: '授权页已打开(模拟)' });
    });
  },
  async getToken() {
    if (state.tokenFailure) {
      return { code: SIMULATED_JV_CODES.tokenFailed, message: '获取token失败(模拟)', operator };
    }
    if (state.phone === null) {
      return { code: SIMULATED_JV_CODES.noNumber, message: '未取得本机号码(模拟)', operator };
    }
    return {
      code: SIMULATED_JV_CODES.token,
      message: simulatedCarrierToken(state.phone),
      operator,
    };
  },
  dismissLoginAuthView() {
    dismissPage();
  },
};
