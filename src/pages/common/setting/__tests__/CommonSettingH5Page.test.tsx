/*
 * Drives the H5 address setting page through its text field and save button, then checks where the
 * outcome shows: the value stored under APP_H5_PATH, the live `AppH5Url.BaseUrl` and the toast
 * text. The cases go through `save`, which renders the page, enters the text and presses the
 * button. `BaseUrl` is shared mutable state, so it is captured before each test and put back
 * afterwards.
 */
import { AppH5Url } from '@/app/config/AppH5Url';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzToast } from '@/kit/toast/QzToast';
import { CommonSettingH5Page } from '@/pages/common/setting/CommonSettingH5Page';
import { preferences } from '@/platform/preferences';
import { act, fireEvent, render, screen } from '@test/render';

let baseBefore: string;
let toast: jest.SpyInstance;
beforeEach(async () => {
  baseBefore = AppH5Url.BaseUrl;
  await QzSpUtil.init();
  toast = jest.spyOn(QzToast, 'showText').mockImplementation(() => ({}) as QzToast);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  AppH5Url.BaseUrl = baseBefore;
  jest.restoreAllMocks();
});

/**
 * With null no change event is fired, so the button is pressed on an untouched field; '' would
 * still fire one.
 */
async function save(text: string | null) {
  render(<CommonSettingH5Page />);
  expect(screen.getByText('H5配置')).toBeTruthy();
  expect(screen.getByText('H5测试地址配置:')).toBeTruthy();
  const input = screen.getByPlaceholderText('请输入测试地址');
  // The field starts empty: the current base is not filled in.
  expect(input.props.value).toBe('');
  if (text !== null) fireEvent.changeText(input, text);
  fireEvent.press(screen.getByText('保存配置'));
  // Lets the promise work started by the press settle, so callers assert on the finished save.
  await act(async () => {});
}

it('stores and applies an http(s) address without the white space around it', async () => {
  await save(' http://10.0.0.8:8080/app-web/index.html#\n');
  const expected = 'http://10.0.0.8:8080/app-web/index.html#';
  expect(QzSpUtil.sp.getString('APP_H5_PATH')).toBe(expected);
  // Read back through `preferences` as well, where the text is held JSON-encoded, with quotes
  // around it.
  expect((await preferences.loadAll()).APP_H5_PATH).toBe(JSON.stringify(expected));
  expect(AppH5Url.BaseUrl).toBe(expected);
  expect(toast).toHaveBeenCalledWith('OK！OK！');
});

it.each([
  ['an empty field', null],
  ['a field of white space', ' \n '],
])('%s restores the built-in base and removes the stored override', async (_name, text) => {
  // Seeds an override first; otherwise the null and default checks below would pass even if saving
  // did nothing.
  await QzSpUtil.sp.setString('APP_H5_PATH', 'http://10.0.0.8:8080/app-web/index.html#');
  AppH5Url.BaseUrl = 'http://10.0.0.8:8080/app-web/index.html#';
  await save(text);
  expect(QzSpUtil.sp.getString('APP_H5_PATH')).toBeNull();
  expect((await preferences.loadAll()).APP_H5_PATH).toBeUndefined();
  expect(AppH5Url.BaseUrl).toBe(AppH5Url.DefaultBaseUrl);
  expect(toast).toHaveBeenCalledWith('已恢复默认地址');
});

describe('refused addresses change nothing', () => {
  const stored = 'http://10.0.0.8:8080/app-web/index.html#';
  beforeEach(async () => {
    await QzSpUtil.sp.setString('APP_H5_PATH', stored);
    AppH5Url.BaseUrl = stored;
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['another scheme', 'ftp://h5.example/app-web/index.html#'],
    ['a path', '/app-web/index.html#'],
    ['a host without scheme', 'h5.example.com/app-web/index.html#'],
    ['user info before the host', 'https://h5.example.com@evil.example/#'],
  ])('%s: "请输入以 http:// 或 https:// 开头的完整地址"', async (_name, text) => {
    await save(text);
    expect(toast).toHaveBeenCalledWith('请输入以 http:// 或 https:// 开头的完整地址');
    expect(QzSpUtil.sp.getString('APP_H5_PATH')).toBe(stored);
    expect(AppH5Url.BaseUrl).toBe(stored);
  });

  it('a release build refuses another origin than its own: "正式版只能使用本服务的H5地址"', async () => {
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    (global as { __DEV__?: boolean }).__DEV__ = false;
    try {
      await save('https://evil.example/app-web/index.html#');
    } finally {
      // `jest.restoreAllMocks` does not undo a plain assignment, so the flag is reset here even
      // when `save` throws.
      (global as { __DEV__?: boolean }).__DEV__ = dev;
    }
    expect(toast).toHaveBeenCalledWith('正式版只能使用本服务的H5地址');
    expect(QzSpUtil.sp.getString('APP_H5_PATH')).toBe(stored);
    expect(AppH5Url.BaseUrl).toBe(stored);
  });
});
