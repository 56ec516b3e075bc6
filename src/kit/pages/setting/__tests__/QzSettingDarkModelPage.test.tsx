import { QzSettingDarkModelPage } from '@/kit/pages/setting/QzSettingDarkModelPage';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzTheme } from '@/kit/theme/QzTheme';
import { appearanceFake } from '@/platform/appearance/fake';
import { preferencesFake } from '@/platform/preferences/fake';
import { act, fireEvent, screen, renderWithProviders } from '@test/render';

function storedTheme(): unknown {
  const raw = preferencesFake.entries.get('qz_theme');
  return raw === undefined ? undefined : JSON.parse(JSON.parse(raw) as string);
}

async function startWith(theme: { followSysTheme: boolean; darkModel: boolean }) {
  preferencesFake.seed({ qz_theme: JSON.stringify(JSON.stringify(theme)) });
  await QzSpUtil.init();
  await QzTheme.init();
  renderWithProviders(<QzSettingDarkModelPage />);
}

const checked = () =>
  ['qz-dark-model-light', 'qz-dark-model-dark'].filter(
    (id) => screen.queryByTestId(`${id}-checked`) !== null,
  );

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('following off', () => {
  it('shows the card, the caption and both rows, the check at the current mode', async () => {
    await startWith({ followSysTheme: false, darkModel: false });
    expect(screen.getByTestId('qz-dark-model-follow').props.value).toBe(false);
    expect(screen.getByText('手动选择')).toBeTruthy();
    expect(checked()).toEqual(['qz-dark-model-light']);
  });

  it('a row switches the app by hand and stores the choice at once', async () => {
    await startWith({ followSysTheme: false, darkModel: false });
    act(() => fireEvent.press(screen.getByTestId('qz-dark-model-dark')));
    expect(QzTheme.darkModelVn.value).toBe(true);
    expect(checked()).toEqual(['qz-dark-model-dark']);
    expect(storedTheme()).toEqual({ followSysTheme: false, darkModel: true });

    act(() => fireEvent.press(screen.getByTestId('qz-dark-model-light')));
    expect(QzTheme.darkModelVn.value).toBe(false);
    expect(checked()).toEqual(['qz-dark-model-light']);
    expect(storedTheme()).toEqual({ followSysTheme: false, darkModel: false });
  });

  it('the row already checked stores the same choice and changes nothing visible', async () => {
    await startWith({ followSysTheme: false, darkModel: true });
    act(() => fireEvent.press(screen.getByTestId('qz-dark-model-dark')));
    expect(checked()).toEqual(['qz-dark-model-dark']);
    expect(storedTheme()).toEqual({ followSysTheme: false, darkModel: true });
  });

  it('turning following on takes the system brightness and hides the manual rows', async () => {
    appearanceFake.setBrightness('dark');
    await startWith({ followSysTheme: false, darkModel: false });
    act(() => fireEvent(screen.getByTestId('qz-dark-model-follow'), 'valueChange', true));
    expect(QzTheme.darkModelVn.value).toBe(true);
    expect(screen.queryByText('手动选择')).toBeNull();
    expect(screen.queryByTestId('qz-dark-model-light')).toBeNull();
    expect(storedTheme()).toEqual({ followSysTheme: true, darkModel: true });
  });
});

describe('following on', () => {
  it('shows only the follow-system card', async () => {
    await startWith({ followSysTheme: true, darkModel: true });
    expect(screen.getByTestId('qz-dark-model-follow').props.value).toBe(true);
    expect(screen.queryByText('手动选择')).toBeNull();
    expect(screen.queryByTestId('qz-dark-model-dark')).toBeNull();
  });

  it('turning it off while the system is dark returns to light with the check at "普通模式"', async () => {
    appearanceFake.setBrightness('dark');
    await startWith({ followSysTheme: true, darkModel: true });
    act(() => fireEvent(screen.getByTestId('qz-dark-model-follow'), 'valueChange', false));
    expect(QzTheme.darkModelVn.value).toBe(false);
    expect(checked()).toEqual(['qz-dark-model-light']);
    expect(storedTheme()).toEqual({ followSysTheme: false, darkModel: false });
  });
});
