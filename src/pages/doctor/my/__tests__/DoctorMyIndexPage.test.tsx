import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { DoctorMyIndexPage } from '@/pages/doctor/my/DoctorMyIndexPage';
import { AppUserState } from '@/store/AppUserState';
import { act, fireEvent, screen, within, renderWithProviders } from '@test/render';

const doctor = {
  hasData: true,
  nickName: '王医生',
  title: '主治医师',
  orgName: '禾朗社区医院',
  authStatus: '2',
  handPath: 'https://example.com/avatar/doctor.png',
};

let toH5: jest.SpyInstance;
let toNamed: jest.SpyInstance;
let upUserInfo: jest.SpyInstance;

beforeEach(() => {
  toH5 = jest.spyOn(AppRouter, 'toH5').mockResolvedValue();
  toNamed = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue();
  upUserInfo = jest.spyOn(AppUserState, 'UpUserInfo').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

function show(record: Record<string, unknown>) {
  AppUserState.valueVn.value = record;
  return renderWithProviders(<DoctorMyIndexPage />);
}

const authText = () => {
  const badge = screen.queryByTestId('doctor-my-auth');
  return badge === null ? null : String(within(badge).getByText(/.+/).props.children);
};

/** Which avatar is drawn: the network picture or the default one. */
const avatarShown = () =>
  screen.queryByTestId('doctor-my-avatar-img') !== null
    ? 'network'
    : screen.queryByTestId('doctor-my-avatar-img-default') !== null
      ? 'default'
      : 'none';

describe('certification badge', () => {
  test.each([
    ['0', '未认证'],
    ['1', '审核中'],
    ['2', '已认证'],
    ['3', '认证失败'],
    [2, '已认证'],
    ['4', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{ status: '2' }, null],
  ])('"authStatus" %p shows %p', (authStatus, text) => {
    show({ ...doctor, authStatus });
    expect(authText()).toBe(text);
    expect(screen.getByText('王医生')).toBeTruthy();
  });

  test('follows the user record as it changes', () => {
    show({ ...doctor, authStatus: '1' });
    expect(authText()).toBe('审核中');
    act(() => {
      AppUserState.valueVn.value = { ...doctor, nickName: '王主任', authStatus: '2' };
    });
    expect(authText()).toBe('已认证');
    expect(screen.getByText('王主任')).toBeTruthy();
  });
});

describe('taps', () => {
  test('the avatar opens the personal page and reloads the record once it is closed', async () => {
    let close: () => void = () => {};
    toH5.mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
    show(doctor);
    fireEvent.press(screen.getByTestId('doctor-my-avatar'));
    await act(async () => {});
    expect(toH5).toHaveBeenCalledWith(AppH5Url.doctor_info);
    expect(upUserInfo).not.toHaveBeenCalled();

    await act(async () => close());
    expect(upUserInfo.mock.calls).toEqual([[false]]);
  });

  test('settings, points and the three services open their pages; the page stays as it was', async () => {
    show(doctor);
    fireEvent.press(screen.getByTestId('doctor-my-setting'));
    fireEvent.press(screen.getByTestId('doctor-my-points'));
    for (const label of ['服务设置', '查看证件', '证件更新']) {
      fireEvent.press(screen.getByTestId(`doctor-my-service-${label}`));
    }
    await act(async () => {});

    expect(toNamed.mock.calls).toEqual([['/app_setting_page']]);
    expect(toH5.mock.calls).toEqual([
      [AppH5Url.doctor_my_integral],
      [AppH5Url.doctor_service_setting],
      [AppH5Url.doctor_zhengjian_info],
      [AppH5Url.doctor_zhengjian_update],
    ]);
    expect(AppH5Url.doctor_zhengjian_info).toMatch(
      /\/doctor\/authenticate2\/authenticate2\?type=view$/,
    );
    expect(upUserInfo).not.toHaveBeenCalled();
    expect(screen.getByText('我的积分')).toBeTruthy();
    expect(screen.getByText('健康服务')).toBeTruthy();
  });
});

describe('odd user records', () => {
  test.each([
    ['an empty record', {}],
    ['no "handPath"', { ...doctor, handPath: undefined }],
    ['an empty "handPath"', { ...doctor, handPath: '' }],
    ['a number for "handPath"', { ...doctor, handPath: 12 }],
    ['null names', { ...doctor, nickName: null, title: null, orgName: null, handPath: null }],
    [
      'objects for texts',
      { ...doctor, nickName: { a: 1 }, title: [1], orgName: true, handPath: ['x'] },
    ],
  ])('%s: the page with the default avatar', (_case, record) => {
    show(record);
    expect(screen.getByTestId('doctor-my-avatar')).toBeTruthy();
    expect(screen.getByText('健康服务')).toBeTruthy();
    expect(avatarShown()).toBe('default');
  });

  test('numbers for texts are shown as numbers', () => {
    show({ ...doctor, nickName: 1001, orgName: 7 });
    expect(screen.getByText('1001')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });

  test('an avatar that fails to load gives way to the default picture', () => {
    show(doctor);
    expect(avatarShown()).toBe('network');
    fireEvent(screen.getByTestId('doctor-my-avatar-img'), 'error', {
      nativeEvent: { error: '404' },
    });
    expect(avatarShown()).toBe('default');
  });
});
