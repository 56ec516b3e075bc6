import { QzR } from '@/kit/net/QzR';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzTheme } from '@/kit/theme/QzTheme';
import { TestApi } from '@/net/api/TestApi';
import { SettingIndexPage } from '@/pages/module/my/SettingIndexPage';
import { act, fireEvent, screen, renderWithProviders } from '@test/render';

beforeAll(() => QzSpUtil.init());
afterEach(() => jest.restoreAllMocks());

it('the colour button toggles the colour type and names the current one', () => {
  QzTheme.setDarkModel(false);
  renderWithProviders(<SettingIndexPage />);
  expect(screen.getByText('颜色:亮色')).toBeTruthy();
  act(() => fireEvent.press(screen.getByTestId('setting-index-color')));
  expect(QzTheme.colorType).toBe('DARK');
  expect(screen.getByText('颜色:深色')).toBeTruthy();
  act(() => fireEvent.press(screen.getByTestId('setting-index-color')));
  expect(QzTheme.colorType).toBe('LIGHT');
});

it('"网络请求" runs the test request and prints its result flag', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest
    .spyOn(TestApi.prototype, 'getData')
    .mockResolvedValue(new QzR({ result: true, code: '200', msg: '', data: {} }));
  renderWithProviders(<SettingIndexPage />);
  await act(async () => fireEvent.press(screen.getByTestId('setting-index-request')));
  expect(log.mock.calls.map(([line]) => line)).toContain('========true');
});
