import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { render } from '@test/render';

import { AndroidDateDialog } from '../AndroidDateDialog';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

const open = jest.mocked(DateTimePickerAndroid.open);

function openDialog() {
  const answers = { onConfirm: jest.fn(), onCancel: jest.fn() };
  const view = render(
    <AndroidDateDialog
      value={new Date(1985, 2, 5)}
      minimumDate={new Date(1970, 0, 1)}
      maximumDate={new Date(2050, 0, 1)}
      confirmText="确认"
      cancelText="取消"
      {...answers}
    />,
  );
  const args = open.mock.calls[0]![0];
  return { answers, args, view };
}

afterEach(() => open.mockClear());

describe('Android date dialog', () => {
  it('opens the spinner once with the range and the button texts', () => {
    const { args } = openDialog();
    expect(open).toHaveBeenCalledTimes(1);
    expect(args).toMatchObject({
      mode: 'date',
      display: 'spinner',
      minimumDate: new Date(1970, 0, 1),
      maximumDate: new Date(2050, 0, 1),
      positiveButton: { label: '确认' },
      negativeButton: { label: '取消' },
    });
  });

  it('answers once: a set date confirms, a dismissal cancels, later events are ignored', () => {
    const { answers, args } = openDialog();
    const event = (type: 'set' | 'dismissed') => ({
      type,
      nativeEvent: { timestamp: 0, utcOffset: 0 },
    });
    args.onChange?.(event('set'), new Date(1990, 2, 5));
    args.onChange?.(event('dismissed'));
    expect(answers.onConfirm).toHaveBeenCalledWith(new Date(1990, 2, 5));
    expect(answers.onCancel).not.toHaveBeenCalled();
  });

  it('unmounting closes the dialog and drops its answer', () => {
    const { answers, args, view } = openDialog();
    view.unmount();
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
    args.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } });
    expect(answers.onCancel).not.toHaveBeenCalled();
  });
});
