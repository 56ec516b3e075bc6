import { QzLog } from '@/kit/log/QzLog';
import {
  closeSimulatedSheet,
  later,
  showSimulatedSheet,
  type SimulatedSheet,
} from '@/platform/sdkSimulation/simulatedSheets';

import { AuthStateGuard } from './authState';
import { toWechatResponse, type RawWechatResponse } from './responses';
import type {
  WechatMiniProgramLaunch,
  WechatPort,
  WechatResponseListener,
  WechatWebpageShare,
} from './types';

const log = QzLog.tag('WeChat');

/** Codes the local service simulator accepts: an account bound to a phone, and one not yet bound. */
export const SIMULATED_WX_CODES = { bound: 'WX_CODE_DOCTOR', unbound: 'WX_CODE_UNBOUND' } as const;

const guard = new AuthStateGuard();
const listeners = new Set<WechatResponseListener>();

/** Hands a raw response to the listeners through the same state check as on a device. */
function deliverSimulatedWechatResponse(raw: RawWechatResponse): void {
  const response = toWechatResponse(raw, guard);
  if (response) for (const listener of [...listeners]) listener(response);
}

/** WeChat drawn by the app for development on the web target (see SimulatedSdkSheetHost). */
export const simulatedWechat = {
  async registerApp(_appId: string, _universalLink?: string): Promise<boolean> {
    log.info('微信(模拟): 已注册');
    return true;
  },
  async isInstalled(): Promise<boolean> {
    return true;
  },
  async sendAuthRequest(scope: string): Promise<boolean> {
    const state = guard.issue();
    const sheet: SimulatedSheet = {
      kind: 'wechatAuth',
      scope,
      answer: ({ errCode, code }) => {
        closeSimulatedSheet(sheet);
        later(() =>
          deliverSimulatedWechatResponse({ type: 'SendAuth.Resp', errCode, code, state }),
        );
      },
    };
    showSimulatedSheet(sheet);
    return true;
  },
  addResponseListener(listener: WechatResponseListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async shareWebpage(share: WechatWebpageShare): Promise<void> {
    const sheet: SimulatedSheet = {
      kind: 'wechatShare',
      share: { ...share },
      answer: (errCode) => {
        closeSimulatedSheet(sheet);
        later(() => deliverSimulatedWechatResponse({ type: 'SendMessageToWX.Resp', errCode }));
      },
    };
    showSimulatedSheet(sheet);
  },
  async launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<void> {
    const sheet: SimulatedSheet = {
      kind: 'wechatMiniProgram',
      launch: { ...launch },
      answer: (errCode) => {
        closeSimulatedSheet(sheet);
        later(() =>
          deliverSimulatedWechatResponse({
            type: 'WXLaunchMiniProgramReq.Resp',
            errCode,
            extMsg: '',
          }),
        );
      },
    };
    showSimulatedSheet(sheet);
  },
} satisfies WechatPort;
