import { simulatedJverify } from '@/platform/jverify/simulated';
import { SimulatedSdkSheetHost } from '@/platform/sdkSimulation/SimulatedSdkSheetHost.web';
import { simulatedSheetVn } from '@/platform/sdkSimulation/simulatedSheets';
import { simulatedWechat } from '@/platform/wechat/simulated';
import type { WechatResponse } from '@/platform/wechat/types';
import { act, fireEvent, render, screen } from '@test/render';

const closeWidget = {
  widgetId: 'btn_close_id',
  type: 'button' as const,
  left: 16,
  top: 25,
  width: 28,
  height: 25,
};

async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  act(() => {
    simulatedSheetVn.value = null;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('simulated WeChat authorisation sheet', () => {
  it.each([
    ['sim-wx-bound', { kind: 'auth', errCode: 0, code: 'WX_CODE_DOCTOR' }],
    ['sim-wx-unbound', { kind: 'auth', errCode: 0, code: 'WX_CODE_UNBOUND' }],
    ['sim-wx-refuse', { kind: 'auth', errCode: -4, code: '' }],
    ['sim-wx-cancel', { kind: 'auth', errCode: -2, code: '' }],
  ])('%s answers %j and closes', async (button, expected) => {
    const received: WechatResponse[] = [];
    const off = simulatedWechat.addResponseListener((response) => received.push(response));
    render(<SimulatedSdkSheetHost />);

    await act(async () => {
      await expect(simulatedWechat.sendAuthRequest('snsapi_userinfo')).resolves.toBe(true);
    });
    fireEvent.press(screen.getByTestId(button));
    await flush();

    expect(received).toEqual([expected]);
    expect(screen.queryByTestId('sim-wx-auth')).toBeNull();
    off();
  });
});

describe('simulated carrier authorisation page', () => {
  async function openPage() {
    render(<SimulatedSdkSheetHost />);
    const clicks: string[] = [];
    simulatedJverify.addClickWidgetEventListener((id) => clicks.push(id));
    simulatedJverify.setCustomAuthorizationView(false, { privacyState: false }, {}, [closeWidget]);
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = simulatedJverify.loginAuth({ autoDismiss: false, timeout: 10000 });
    });
    return { outcome, clicks };
  }

  it('hands out a login token and a carrier token for the chosen phone once the agreement is ticked', async () => {
    const { outcome } = await openPage();

    fireEvent.press(screen.getByTestId('sim-jv-login'));
    expect(screen.getByText('请先阅读并勾选同意协议')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('sim-jv-phone'), '13900000002');
    fireEvent.press(screen.getByTestId('sim-jv-agree'));
    fireEvent.press(screen.getByTestId('sim-jv-login'));

    await expect(outcome).resolves.toEqual({
      code: 6000,
      message: 'JV_TOKEN_13900000002',
      operator: 'CM',
    });
    await expect(simulatedJverify.getToken()).resolves.toMatchObject({
      code: 2000,
      message: 'JV_TOKEN_13900000002',
    });
    // The page stays until the app closes it, as with automatic closing off.
    expect(screen.getByTestId('sim-jv-page')).toBeTruthy();
    act(() => simulatedJverify.dismissLoginAuthView());
    expect(screen.queryByTestId('sim-jv-page')).toBeNull();
  });

  it('reports the close button to the app, and closing before an answer is a cancellation', async () => {
    const { outcome, clicks } = await openPage();

    fireEvent.press(screen.getByTestId('sim-jv-widget-btn_close_id'));
    expect(clicks).toEqual(['btn_close_id']);
    act(() => simulatedJverify.dismissLoginAuthView());

    await expect(outcome).resolves.toMatchObject({ code: 6002 });
    expect(screen.queryByTestId('sim-jv-page')).toBeNull();
  });

  it('cancels a page left unanswered when the next one opens', async () => {
    const { outcome: first } = await openPage();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      second = simulatedJverify.loginAuth({ autoDismiss: false, timeout: 10000 });
    });

    await expect(first).resolves.toMatchObject({ code: 6002 });
    expect(screen.getByTestId('sim-jv-page')).toBeTruthy();
    act(() => simulatedJverify.dismissLoginAuthView());
    await expect(second).resolves.toMatchObject({ code: 6002 });
  });

  it('produces the failure codes on request', async () => {
    const { outcome } = await openPage();

    fireEvent.press(screen.getByTestId('sim-jv-token-fail'));
    fireEvent.press(screen.getByTestId('sim-jv-fail'));

    await expect(outcome).resolves.toMatchObject({ code: 6001 });
    await expect(simulatedJverify.getToken()).resolves.toMatchObject({ code: 2001 });
  });
});
