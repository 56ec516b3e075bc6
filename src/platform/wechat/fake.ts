import { AuthStateGuard } from './authState';
import type {
  WechatMiniProgramLaunch,
  WechatPort,
  WechatResponse,
  WechatResponseListener,
  WechatWebpageShare,
} from './types';

type Call =
  | { op: 'registerApp'; appId: string; universalLink?: string }
  | { op: 'sendAuthRequest'; scope: string; state: string | null }
  | { op: 'shareWebpage'; share: WechatWebpageShare }
  | { op: 'launchMiniProgram'; launch: WechatMiniProgramLaunch };

let counter = 0;
const guard = new AuthStateGuard(() => `fake-state-${++counter}`);
const listeners = new Set<WechatResponseListener>();
const state = {
  installed: true,
  registerAnswer: true,
  calls: [] as Call[],
  lastState: null as string | null,
};

function deliver(response: WechatResponse): void {
  for (const listener of [...listeners]) listener(response);
}

export const wechat = {
  async registerApp(appId: string, universalLink?: string): Promise<boolean> {
    state.calls.push({ op: 'registerApp', appId, universalLink });
    return state.registerAnswer;
  },
  async isInstalled(): Promise<boolean> {
    return state.installed;
  },
  async sendAuthRequest(scope: string): Promise<boolean> {
    if (!state.installed) {
      state.calls.push({ op: 'sendAuthRequest', scope, state: null });
      return false;
    }
    const issued = guard.issue();
    state.lastState = issued;
    state.calls.push({ op: 'sendAuthRequest', scope, state: issued });
    return true;
  },
  addResponseListener(listener: WechatResponseListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async shareWebpage(share: WechatWebpageShare): Promise<void> {
    state.calls.push({ op: 'shareWebpage', share: { ...share } });
  },
  async launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<void> {
    state.calls.push({ op: 'launchMiniProgram', launch: { ...launch } });
  },
} satisfies WechatPort;

/** Test controls of the in-memory WeChat. */
export const wechatFake = {
  get calls(): readonly Call[] {
    return state.calls;
  },
  /** State of the newest authorisation request, or null. */
  get lastState(): string | null {
    return state.lastState;
  },
  get listenerCount(): number {
    return listeners.size;
  },
  setInstalled(installed: boolean): void {
    state.installed = installed;
  },
  setRegisterAnswer(accepted: boolean): void {
    state.registerAnswer = accepted;
  },
  /**
   * WeChat answers an authorisation request. Without `state` it answers the newest request; the
   * response reaches listeners only when the state is one still waiting, as on a device.
   */
  answerAuth(answer: { errCode: number; code?: string; state?: string }): boolean {
    const responseState = answer.state ?? state.lastState;
    if (!guard.accept(responseState)) return false;
    deliver({ kind: 'auth', errCode: answer.errCode, code: answer.code ?? '' });
    return true;
  },
  /** Delivers any other response (share, mini program) as is. */
  emit(response: Exclude<WechatResponse, { kind: 'auth' }>): void {
    deliver(response);
  },
  reset(): void {
    guard.clear();
    listeners.clear();
    counter = 0;
    state.installed = true;
    state.registerAnswer = true;
    state.calls = [];
    state.lastState = null;
  },
};
