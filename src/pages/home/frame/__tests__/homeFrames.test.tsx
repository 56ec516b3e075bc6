import { AppColor } from '@/app/config/AppColor';
import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { QzToastHost } from '@/kit/toast/QzToastHost';
import { toastStore } from '@/kit/toast/toastStore';
import { AssistantHomePage } from '@/pages/assistant/home/AssistantHomePage';
import { DoctorHomePage } from '@/pages/doctor/home/DoctorHomePage';
import { AppUserState } from '@/store/AppUserState';
import { act, fireEvent, screen, renderWithProviders } from '@test/render';

// Every tab page stands in as a counter that records how often it was drawn.
const mockDraws: Record<string, number> = {};
function mockPage(name: string) {
  const { useState } = require('react');
  const { Pressable, Text } = require('react-native');
  return function TabPage() {
    // Counted in the render body, so a press that changes `taps` adds a draw too. `mockDraws` is
    // touched only here, at drawing time, because the mock factories can run while the imports
    // load, before that constant is set.
    mockDraws[name] = (mockDraws[name] ?? 0) + 1;
    const [taps, setTaps] = useState(0);
    return (
      <Pressable testID={`page-${name}`} onPress={() => setTaps((n: number) => n + 1)}>
        <Text>{`${name} ${taps}`}</Text>
      </Pressable>
    );
  };
}
jest.mock('@/pages/doctor/home/DoctorHomeIndexPage', () => ({
  DoctorHomeIndexPage: mockPage('workbench'),
}));
jest.mock('@/pages/assistant/home/AssistantHomeIndexPage', () => ({
  AssistantHomeIndexPage: mockPage('assistantWorkbench'),
}));
jest.mock('@/pages/doctor/patient/DoctorPatientIndex', () => ({
  DoctorPatientIndex: mockPage('patients'),
}));
jest.mock('@/pages/patient/msg/PatientMsgIndexPage', () => ({
  PatientMsgIndexPage: mockPage('messages'),
}));
jest.mock('@/pages/doctor/my/DoctorMyIndexPage', () => ({ DoctorMyIndexPage: mockPage('my') }));
jest.mock('@/pages/assistant/my/AssistanMyIndexPage', () => ({
  AssistanMyIndexPage: mockPage('assistantMy'),
}));

/**
 * Lets a query find hidden elements too, so a null result means the page was not built, rather
 * than built and out of sight.
 */
const hidden = { includeHiddenElements: true };
let toH5: jest.SpyInstance;

beforeAll(() => AppColor.init());
beforeEach(() => {
  for (const key of Object.keys(mockDraws)) delete mockDraws[key];
  toH5 = jest.spyOn(AppRouter, 'toH5').mockResolvedValue();
  AppUserState.valueVn.value = { hasData: true, nickName: '王医生' };
});
afterEach(() => jest.restoreAllMocks());

const tab = (index: number) => fireEvent.press(screen.getByTestId(`home-tab-${index}`));
/**
 * Number of toasts in the store, readable without a mounted toast host.
 */
const texts = () => toastStore.itemsVn.value.length;

describe('doctor home frame', () => {
  test('starts on the workbench; a tab change builds only the target page', () => {
    renderWithProviders(<DoctorHomePage />);
    // The whole object is compared, so this also shows that the other three pages have not been
    // drawn.
    expect(mockDraws).toEqual({ workbench: 1 });
    tab(3);
    expect(mockDraws).toEqual({ workbench: 1, my: 1 });
    expect(screen.getByTestId('page-my')).toBeTruthy();
    expect(screen.queryByTestId('page-patients', hidden)).toBeNull();
    expect(screen.queryByTestId('page-messages', hidden)).toBeNull();
  });

  test('pages keep their state across tab changes and are not drawn again by them', () => {
    renderWithProviders(<DoctorHomePage />);
    fireEvent.press(screen.getByTestId('page-workbench'));
    tab(1);
    fireEvent.press(screen.getByTestId('page-patients'));
    fireEvent.press(screen.getByTestId('page-patients'));
    tab(0);
    expect(screen.getByText('workbench 1')).toBeTruthy();
    tab(1);
    expect(screen.getByText('patients 2')).toBeTruthy();
    // The workbench has its first draw plus one press, 2; the patients page its first draw plus
    // two presses, 3. The three tab changes add nothing.
    expect(mockDraws).toEqual({ workbench: 2, patients: 3 });
  });

  test('tapping the selected tab changes nothing and draws nothing again', () => {
    renderWithProviders(<DoctorHomePage />);
    // The frame starts on index 0, so `toJumpPage` returns before it writes `currentTabVn`.
    tab(0);
    tab(0);
    expect(mockDraws).toEqual({ workbench: 1 });
    expect(screen.getByRole('tab', { name: '工作台' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '我的' })).not.toBeSelected();
    // Role and label must lead to the same node as the test id: the button is the tappable image,
    // not the circle around it.
    expect(screen.getByRole('button', { name: '专属医助' })).toBe(
      screen.getByTestId('home-center-button'),
    );
  });

  test('a change of the user record keeps the tab and the page states', () => {
    renderWithProviders(<DoctorHomePage />);
    tab(2);
    fireEvent.press(screen.getByTestId('page-messages'));
    act(() => AppUserState.valueVn.notify());
    expect(screen.getByText('messages 1')).toBeTruthy();
  });

  test('an H5 page asking for "myPage" brings "我的" forward, also when asked again', () => {
    renderWithProviders(<DoctorHomePage />);
    act(() => AppRouter.toHome({ pageName: 'myPage' }));
    expect(screen.getByTestId('page-my')).toBeTruthy();
    tab(0);
    // The second request carries the same name as the first and must still reach the frame after
    // the user has gone back to the workbench.
    act(() => AppRouter.toHome({ pageName: 'myPage' }));
    expect(screen.getByTestId('page-my')).toBeTruthy();
    // `my` stays at 1: the second request shows the kept page again instead of building it anew.
    expect(mockDraws).toEqual({ workbench: 1, my: 1 });
  });

  test('"专属医助" opens the chat with the assistant, its avatar under "tagretAvatar"', () => {
    AppUserState.valueVn.value = { yzUserId: '20003', yzHandPath: 'http://h/a.png' };
    renderWithProviders(<DoctorHomePage />);
    fireEvent.press(screen.getByTestId('home-center-button'));
    // The assistant's id goes out twice, as `targetGid` and `targetId`.
    expect(toH5).toHaveBeenCalledWith(AppH5Url.patient_to_chat, {
      param: { targetGid: '20003', tagretAvatar: 'http://h/a.png', targetId: '20003' },
    });
  });

  test('a missing "yzHandPath" still opens the chat, with an empty avatar', () => {
    // A numeric id must be passed on as a number, not turned into text, and the absent path must
    // arrive as null; an undefined avatar would not match.
    AppUserState.valueVn.value = { yzUserId: 20003 };
    renderWithProviders(<DoctorHomePage />);
    fireEvent.press(screen.getByTestId('home-center-button'));
    expect(toH5).toHaveBeenCalledWith(AppH5Url.patient_to_chat, {
      param: { targetGid: 20003, tagretAvatar: null, targetId: 20003 },
    });
  });

  // The text "0" is the case a plain truthiness check would miss, since it is truthy in
  // JavaScript; the other four values are falsy.
  test.each([
    ['missing', {}],
    ['null', { yzUserId: null }],
    ['the text "0"', { yzUserId: '0' }],
    ['the number 0', { yzUserId: 0 }],
    ['empty', { yzUserId: '' }],
  ])('no assistant (%s "yzUserId"): the toast "暂无医助" and nothing else', (_case, record) => {
    AppUserState.valueVn.value = record;
    // The host is mounted beside the home because it is what draws the toast's text.
    renderWithProviders(
      <>
        <DoctorHomePage />
        <QzToastHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('home-center-button'));
    expect(toH5).not.toHaveBeenCalled();
    expect(screen.getByText('暂无医助')).toBeTruthy();
  });

  test('taps on the circle around the image and on its label do nothing', () => {
    // With an assistant present, a tap that wrongly reached the button's action would show up as a
    // `toH5` call; the toast count below covers the "no assistant" outcome.
    AppUserState.valueVn.value = { yzUserId: '20003' };
    renderWithProviders(<DoctorHomePage />);
    // `fireEvent` looks for a handler on the element and then on its ancestors, never on its
    // children, so the button inside the circle is not pressed by this.
    fireEvent.press(screen.getByTestId('home-center-circle'));
    fireEvent.press(screen.getByText('专属医助'));
    expect(toH5).not.toHaveBeenCalled();
    expect(texts()).toBe(0);
    expect(mockDraws).toEqual({ workbench: 1 });
  });
});

describe('assistant home frame', () => {
  test('four tabs without the gap, its own workbench and "my" page', () => {
    renderWithProviders(<AssistantHomePage />);
    expect(screen.getByTestId('page-assistantWorkbench')).toBeTruthy();
    tab(3);
    expect(screen.getByTestId('page-assistantMy')).toBeTruthy();
    tab(1);
    tab(2);
    expect(mockDraws).toEqual({ assistantWorkbench: 1, assistantMy: 1, patients: 1, messages: 1 });
  });

  test('the circle is empty and does nothing: no button, no label', () => {
    // The record does name an assistant, so the empty circle comes from the role and not from a
    // missing id.
    AppUserState.valueVn.value = { yzUserId: '20003' };
    renderWithProviders(<AssistantHomePage />);
    expect(screen.queryByTestId('home-center-button')).toBeNull();
    expect(screen.queryByText('专属医助')).toBeNull();
    fireEvent.press(screen.getByTestId('home-center-circle'));
    expect(toH5).not.toHaveBeenCalled();
    expect(screen.getByTestId('page-assistantWorkbench')).toBeTruthy();
  });
});
