/*
 * Renders the settings page and presses two of its buttons: one flips the shared theme, the other
 * sends a request whose API method is mocked. QzSpUtil is initialised once before the tests, and
 * spies are restored after each, so a silenced console or a mocked answer does not reach the next
 * test.
 */
import { QzR } from '@/kit/net/QzR';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzTheme } from '@/kit/theme/QzTheme';
import { TestApi } from '@/net/api/TestApi';
import { SettingIndexPage } from '@/pages/module/my/SettingIndexPage';
import { act, fireEvent, screen, renderWithProviders } from '@test/render';

beforeAll(() => QzSpUtil.init());
afterEach(() => jest.restoreAllMocks());

it('the colour button toggles the colour type and names the current one', () => {
  // The theme outlives a single render, so the starting mode is set here; two presses bring it
  // back to light.
  QzTheme.setDarkModel(false);
  renderWithProviders(<SettingIndexPage />);
  expect(screen.getByText('颜色:亮色')).toBeTruthy();
  act(() => fireEvent.press(screen.getByTestId('setting-index-color')));
  expect(QzTheme.colorType).toBe('DARK');
  expect(screen.getByText('颜色:深色')).toBeTruthy();
  act(() => fireEvent.press(screen.getByTestId('setting-index-color')));
  expect(QzTheme.colorType).toBe('LIGHT');
});

it.each([true, false])(
  '"网络请求" runs the test request once and prints the flag it answered (%s)',
  async (result) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const getData = jest
      .spyOn(TestApi.prototype, 'getData')
      .mockResolvedValue(new QzR({ result, code: result ? '200' : '500', msg: '', data: {} }));
    renderWithProviders(<SettingIndexPage />);
    // The async act lets the mocked promise settle, so the log line exists before it is looked
    // for.
    await act(async () => fireEvent.press(screen.getByTestId('setting-index-request')));
    expect(getData).toHaveBeenCalledTimes(1);
    // The developer's log line: the marker, then the answer's result flag.
    expect(log.mock.calls.map(([line]) => line)).toContain(`========${String(result)}`);
  },
);
