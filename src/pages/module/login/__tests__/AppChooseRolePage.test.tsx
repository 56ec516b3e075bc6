/*
 * Renders the role choice page and checks what it hands to `AppRouter.back`: the chosen role's
 * code after "完成", or no argument from the close icon.
 */
import { AppRouter } from '@/app/routes/AppRouter';
import { QzToast } from '@/kit/toast/QzToast';
import { AppChooseRolePage } from '@/pages/module/login/AppChooseRolePage';
import { fireEvent, screen, renderWithProviders } from '@test/render';

let back: jest.SpyInstance;
let toasts: jest.SpyInstance;

// `back` is replaced so that nothing navigates, while `showText` is only watched and still runs.
beforeEach(() => {
  back = jest.spyOn(AppRouter, 'back').mockImplementation(() => {});
  toasts = jest.spyOn(QzToast, 'showText');
  renderWithProviders(<AppChooseRolePage />);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Looks for both markers, so two roles highlighted at once would show up as two entries.
 */
const highlighted = () =>
  ['choose-role-doctor', 'choose-role-assistant'].filter(
    (id) => screen.queryByTestId(`${id}-selected`) !== null,
  );

it('"完成" before choosing toasts "请选你要注册的角色" and stays', () => {
  fireEvent.press(screen.getByText('完成'));
  expect(toasts.mock.calls).toEqual([['请选你要注册的角色']]);
  expect(back).not.toHaveBeenCalled();
});

it.each([
  [['我是医生'], '1', ['choose-role-doctor']],
  [['我是医生', '我是医助'], '3', ['choose-role-assistant']],
  [['我是医助', '我是医助'], '3', ['choose-role-assistant']],
])('choosing %j answers "%s", only the last choice highlighted', (taps, answer, marked) => {
  // The taps run in order: in the second row the assistant has to replace the doctor.
  for (const label of taps) fireEvent.press(screen.getByText(label));
  expect(highlighted()).toEqual(marked);
  fireEvent.press(screen.getByText('完成'));
  expect(back.mock.calls).toEqual([[answer]]);
});

it('the close icon answers nothing', () => {
  fireEvent.press(screen.getByText('我是医生'));
  fireEvent.press(screen.getByTestId('login-close'));
  // One call with an empty argument list: the role chosen just before is not passed on.
  expect(back.mock.calls).toEqual([[]]);
});
