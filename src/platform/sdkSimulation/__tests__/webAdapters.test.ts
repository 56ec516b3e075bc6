import type { AppSettings } from '@/app/config/settings';
import type { JVerifyPort } from '@/platform/jverify/types';
import type { WechatPort } from '@/platform/wechat/types';

function loadWebAdapters(simulatedSdks: boolean): { wechat: WechatPort; jverify: JVerifyPort } {
  let adapters: { wechat: WechatPort; jverify: JVerifyPort } | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/app/config/settings', () => ({
      appSettings: { simulatedSdks } as Partial<AppSettings>,
    }));
    adapters = {
      wechat: jest.requireActual<{ wechat: WechatPort }>('@/platform/wechat/index.web').wechat,
      jverify: jest.requireActual<{ jverify: JVerifyPort }>('@/platform/jverify/index.web').jverify,
    };
  });
  return adapters!;
}

describe('web adapters by default', () => {
  const { wechat, jverify } = loadWebAdapters(false);

  it('report WeChat as not installed and send nothing', async () => {
    await expect(wechat.registerApp('wx0000000000000000')).resolves.toBe(false);
    await expect(wechat.isInstalled()).resolves.toBe(false);
    await expect(wechat.sendAuthRequest('snsapi_userinfo')).resolves.toBe(false);
  });

  it('report one-click sign-in as not available', async () => {
    await expect(
      jverify.setup({ appKey: '0123456789abcdef01234567', timeout: 10000 }),
    ).resolves.toBeUndefined();
    await expect(jverify.checkVerifyEnable()).resolves.toEqual({ result: false });
    await expect(jverify.loginAuth({ autoDismiss: false, timeout: 10000 })).resolves.toMatchObject({
      code: -1,
    });
    await expect(jverify.getToken()).resolves.toMatchObject({ code: -1 });
  });

  it('use the simulated SDKs only when the development setting is on', async () => {
    const simulated = loadWebAdapters(true);
    await expect(simulated.wechat.isInstalled()).resolves.toBe(true);
    await expect(simulated.jverify.checkVerifyEnable()).resolves.toEqual({ result: true });
  });
});
