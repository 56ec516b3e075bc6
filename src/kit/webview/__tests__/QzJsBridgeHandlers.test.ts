import { QzTheme } from '@/kit/theme/QzTheme';
import { QzJsBridgeHandlers } from '@/kit/webview/QzJsBridgeHandlers';
import { statusBarFake } from '@/platform/statusBar/fake';

const context = { handlerName: 'x', sender: { url: null, origin: null, namesFrame: true } };

async function run(name: string, data: unknown) {
  const handler = QzJsBridgeHandlers.defHandlers.get(name)!;
  return (await handler(data, context)).toJson();
}

describe('QzJsBridgeHandlers', () => {
  it('answers the dark-mode value', async () => {
    QzTheme.darkModelVn.value = true;
    expect(await run('getDarkMode', null)).toEqual({ data: true, isOk: true, code: 0 });
    QzTheme.darkModelVn.value = false;
    expect(await run('getDarkMode', null)).toEqual({ data: false, isOk: true, code: 0 });
  });

  it.each([
    [{ theme: 'dark' }, 'dark'],
    [{ theme: 'light' }, 'light'],
    [{}, 'light'],
    [null, 'light'],
  ])('setStatusBarColor %j sets the %s style', async (data, style) => {
    expect(await run('setStatusBarColor', data)).toEqual({ data: true, isOk: true, code: 0 });
    expect(statusBarFake.contentStyle).toBe(style);
  });
});
