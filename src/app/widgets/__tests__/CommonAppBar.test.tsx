import { Text } from 'react-native';

import { CommonAppBar } from '@/app/widgets/CommonAppBar';
import { QzConfig } from '@/kit/config/QzConfig';
import { fireEvent, render, screen } from '@test/render';

beforeEach(() => {
  QzConfig.applyWindow({ width: 750, height: 1334, statusBarHeight: 20, bottomBarHeight: 0 });
});

afterEach(() => {
  QzConfig.applyWindow({ width: 375, height: 667, statusBarHeight: 0, bottomBarHeight: 0 });
  QzConfig.gContext = null;
});

describe('CommonAppBar', () => {
  it('with the back arrow and no right view, the title sits between two equal areas', () => {
    render(<CommonAppBar title="问诊" showBack />);
    expect(screen.getByTestId('common-app-bar-back')).toHaveStyle({ width: 72, height: 64 });
    expect(screen.getByTestId('common-app-bar-balance')).toHaveStyle({ width: 72 });
    expect(screen.getByText('问诊')).toHaveStyle({
      color: '#000000',
      fontSize: 36,
      fontWeight: '500',
    });
  });

  it('a right view takes the place of the balance; without back there is neither', () => {
    const { rerender } = render(
      <CommonAppBar title="问诊" showBack rightView={<Text>分享</Text>} />,
    );
    expect(screen.queryByTestId('common-app-bar-balance')).toBeNull();
    rerender(<CommonAppBar title="问诊" leftView={<Text>左</Text>} />);
    expect(screen.queryByTestId('common-app-bar-back')).toBeNull();
    expect(screen.queryByTestId('common-app-bar-balance')).toBeNull();
    expect(screen.getByText('左')).toBeTruthy();
  });

  it('the back arrow pops the current route, or runs the given back action', () => {
    const goBack = jest.fn();
    QzConfig.gContext = { isReady: () => true, canGoBack: () => true, goBack };
    const { rerender } = render(<CommonAppBar title="问诊" showBack />);
    fireEvent.press(screen.getByTestId('common-app-bar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);

    const onBack = jest.fn();
    rerender(<CommonAppBar title="问诊" showBack onBack={onBack} />);
    fireEvent.press(screen.getByTestId('common-app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
