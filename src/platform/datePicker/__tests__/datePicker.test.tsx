import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { datePicker } from '@/platform/datePicker';
import { fireEvent, render, screen } from '@test/render';

jest.unmock('@/platform/datePicker');
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // The iOS wheels: a view that takes the picker's props.
    default: (props: object) => <View testID="date-wheels" {...props} />,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  };
});

function openPicker() {
  const answers = { onConfirm: jest.fn(), onCancel: jest.fn() };
  render(
    <datePicker.DatePickerSheet
      value={new Date(1985, 2, 5)}
      minimumDate={new Date(1970, 0, 1)}
      maximumDate={new Date(2050, 0, 1)}
      confirmText="确认"
      cancelText="取消"
      {...answers}
    />,
  );
  return answers;
}

afterEach(() => jest.mocked(DateTimePickerAndroid.open).mockClear());

describe(`date picker port on ${Platform.OS}`, () => {
  const spinners = {
    android: 'opens the system spinner dialog and draws nothing of its own',
    ios: 'draws the spinner wheels in a sheet whose confirm answers the turned date',
  } as const;
  const phone = Platform.OS === 'android' ? 'android' : 'ios';

  it(spinners[phone], () => {
    const answers = openPicker();

    if (phone === 'android') {
      expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
      return;
    }
    expect(DateTimePickerAndroid.open).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-wheels').props).toMatchObject({ display: 'spinner' });
    fireEvent(screen.getByTestId('date-wheels'), 'onChange', {}, new Date(1990, 2, 5));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(answers.onConfirm).toHaveBeenCalledWith(new Date(1990, 2, 5));
  });
});
