import { Vn } from '@/kit/Vn';
import type {
  JVerifyAuthResult,
  JVerifyCustomWidget,
  JVerifyUiConfig,
} from '@/platform/jverify/types';
import type { WechatMiniProgramLaunch, WechatWebpageShare } from '@/platform/wechat/types';

/** What the simulated WeChat authorisation sheet answers. */
interface SimulatedWechatAuthAnswer {
  errCode: number;
  code: string;
}

export type SimulatedSheet =
  | { kind: 'wechatAuth'; scope: string; answer(answer: SimulatedWechatAuthAnswer): void }
  | { kind: 'wechatShare'; share: WechatWebpageShare; answer(errCode: number): void }
  | { kind: 'wechatMiniProgram'; launch: WechatMiniProgramLaunch; answer(errCode: number): void }
  | {
      kind: 'carrierAuth';
      config: JVerifyUiConfig;
      widgets: JVerifyCustomWidget[];
      /** Settles the pending loginAuth; the page itself stays until it is dismissed. */
      answer(result: JVerifyAuthResult): void;
      /** Whether loginAuth has been answered already. */
      answered(): boolean;
      clickWidget(widgetId: string): void;
      /** The user's own back action: closes the page, cancelling a pending loginAuth. */
      back(): void;
      /** Makes the next getToken fail. */
      setTokenFailure(fail: boolean): void;
      tokenFailure(): boolean;
    };

/** The sheet drawn by SimulatedSdkSheetHost, or null. One at a time, as on a phone. */
export const simulatedSheetVn = new Vn<SimulatedSheet | null>(null);

export function showSimulatedSheet(sheet: SimulatedSheet): void {
  simulatedSheetVn.value = sheet;
}

/** Closes `sheet` if it is still the one shown. */
export function closeSimulatedSheet(sheet: SimulatedSheet): void {
  if (simulatedSheetVn.value === sheet) simulatedSheetVn.value = null;
}

/** The simulated WeChat hands its answer back a moment later, as the real app switch does. */
export function later(run: () => void): void {
  setTimeout(run, 0);
}
