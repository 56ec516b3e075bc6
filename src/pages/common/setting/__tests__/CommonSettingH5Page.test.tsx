/*
 * Checks, through the rendered page, that a press on the save button stores the typed text and
 * makes it the H5 base at once. Both cases run the same steps and compare the outcome in the
 * preference wrapper, the platform store and the static base address. That address is shared
 * state, so it is noted before a test and put back afterwards.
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

async function save(text: string | null) {
  render(<CommonSettingH5Page />);
  expect(screen.getByText('H5配置')).toBeTruthy();
  expect(screen.getByText('H5测试地址配置:')).toBeTruthy();
  const input = screen.getByPlaceholderText('请输入测试地址');
  // The field starts empty: the current base is not filled in.
  expect(input.props.value).toBe('');
  if (text !== null) fireEvent.changeText(input, text);
  fireEvent.press(screen.getByText('保存配置'));
  // The save goes on after the press, because it awaits the write; this lets it finish first.
  await act(async () => {});
}

it.each([
  ['an address, untrimmed', ' http://10.0.0.8:8080/app-web/index.html# '],
  ['an empty field', null],
])('stores and applies %s', async (_name, text) => {
  await save(text);
  const expected = text ?? '';
  expect(QzSpUtil.sp.getString('APP_H5_PATH')).toBe(expected);
  // Values are stored JSON-encoded, so an empty text is kept as two quote characters.
  expect((await preferences.loadAll()).APP_H5_PATH).toBe(JSON.stringify(expected));
  expect(AppH5Url.BaseUrl).toBe(expected);
  expect(toast).toHaveBeenCalledWith('OK！OK！');
});
