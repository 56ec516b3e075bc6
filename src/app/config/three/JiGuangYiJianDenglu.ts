import { AppConfig } from '@/app/config/AppConfig';
import { jverify } from '@/platform/jverify';
import type { JVerifyEvent } from '@/platform/jverify/types';

/** Carrier one-click sign-in through JiGuang JVerify. */
export class JiGuangYiJianDenglu {
  /** The JVerify SDK. */
  static readonly jVerify = jverify;

  /** 1 = one-click sign-in possible, 2 = not possible, anything else = not checked yet. */
  static verifyEnableStatus = 0;

  private static unsubscribe: (() => void)[] = [];

  /** Sets the SDK up with the JiGuang key and checks whether one-click sign-in is available. */
  static async init(): Promise<void> {
    const sdk = JiGuangYiJianDenglu.jVerify;
    JiGuangYiJianDenglu.unsubscribe.forEach((off) => off());
    JiGuangYiJianDenglu.unsubscribe = [
      sdk.addSDKSetupCallBackListener((event: JVerifyEvent) =>
        console.log('极光认证初始化事件:', event),
      ),
      sdk.addAuthPageEventListener((event: JVerifyEvent) => console.log('极光授权页事件:', event)),
    ];
    try {
      sdk.setDebugMode(false);
      await sdk.setup({ appKey: AppConfig.JG_APP_KEY ?? '', timeout: 10000 });
      const answer = await sdk.checkVerifyEnable();
      JiGuangYiJianDenglu.verifyEnableStatus = answer.result === true ? 1 : 2;
    } catch (error) {
      // A failing SDK must not hold start-up: the user signs in by SMS code instead.
      console.log('极光认证初始化失败:', error);
      JiGuangYiJianDenglu.verifyEnableStatus = 2;
    }
    console.log('一键登录可用状态:', JiGuangYiJianDenglu.verifyEnableStatus);
  }
}
