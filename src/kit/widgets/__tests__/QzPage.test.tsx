import { Keyboard, Text, TextInput, View } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzG } from '@/kit/theme/QzG';
import { QzTheme } from '@/kit/theme/QzTheme';
import { QzAppBar } from '@/kit/widgets/QzAppBar';
import { QzAppBarCfg } from '@/kit/widgets/QzAppBarCfg';
import { QzPage } from '@/kit/widgets/QzPage';
import { statusBarFake } from '@/platform/statusBar/fake';
import { act, fireEvent, render, screen } from '@test/render';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await QzSpUtil.init();
  await QzTheme.init();
});

afterEach(() => {
  jest.restoreAllMocks();
  QzConfig.gContext = null;
});

describe('QzPage', () => {
  it('switches the status-bar style and the keyed colours when dark mode changes', () => {
    render(
      <QzPage
        testID="page"
        appBar={<QzAppBar title="设置" />}
        body={() => <Text style={{ color: QzG.getC('QZ_T_C_2') }}>正文</Text>}
      />,
    );
    expect(statusBarFake.contentStyle).toBe('dark');
    expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.getByText('正文')).toHaveStyle({ color: '#585858' });
    expect(screen.getByText('设置')).toHaveStyle({ color: '#222333' });

    act(() => QzTheme.setDarkModel(true));
    expect(statusBarFake.contentStyle).toBe('light');
    expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: '#13161a' });
    expect(screen.getByText('正文')).toHaveStyle({ color: '#c0c2c4' });
    expect(screen.getByText('设置')).toHaveStyle({ color: '#e8e8e8' });
  });

  it('takes its own background over the configured one', () => {
    render(<QzPage testID="page" bgColor="#123456" body={<View />} />);
    expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: '#123456' });
  });

  it('a tap that reaches the page closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(<QzPage testID="page" body={<TextInput testID="input" />} />);
    const page = screen.getByTestId('page');
    expect(page.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(page, 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('QzAppBar', () => {
  const saved = { decoration: QzAppBarCfg.decoration, backIcon: QzAppBarCfg.backIcon };
  afterEach(() => {
    QzAppBarCfg.decoration = saved.decoration;
    QzAppBarCfg.backIcon = saved.backIcon;
  });

  it('pops the current route from the back area', () => {
    const goBack = jest.fn();
    QzConfig.gContext = { isReady: () => true, canGoBack: () => true, goBack };
    render(<QzAppBar title="标题" />);
    fireEvent.press(screen.getByTestId('qz-app-bar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('uses replaced defaults at render time, and an own decoration over them', () => {
    QzAppBarCfg.decoration = () => ({ backgroundColor: '#f4f6f8' });
    QzAppBarCfg.backIcon = () => <Text>返回图</Text>;
    const { rerender } = render(<QzAppBar title="标题" />);
    expect(screen.getByText('返回图')).toBeTruthy();
    expect(screen.getByTestId('qz-app-bar')).toHaveStyle({
      backgroundColor: '#f4f6f8',
    });

    rerender(
      <QzAppBar
        title="标题"
        decoration={{ backgroundColor: '#000000' }}
        backView={<Text>自己的</Text>}
      />,
    );
    expect(screen.queryByText('返回图')).toBeNull();
    expect(screen.getByText('自己的')).toBeTruthy();
    expect(screen.getByTestId('qz-app-bar')).toHaveStyle({
      backgroundColor: '#000000',
    });
  });

  it('pads with the status bar and balances the back area when there is no right view', () => {
    QzConfig.applyWindow({ width: 750, height: 1334, statusBarHeight: 20, bottomBarHeight: 0 });
    const { rerender } = render(<QzAppBar title="标题" />);
    expect(screen.getByTestId('qz-app-bar-balance')).toHaveStyle({ width: 70 });
    rerender(<QzAppBar title="标题" rightView={<Text>更多</Text>} />);
    expect(screen.queryByTestId('qz-app-bar-balance')).toBeNull();
    expect(QzAppBarCfg.padding).toEqual({
      paddingLeft: 20,
      paddingRight: 20,
      paddingTop: 36,
      paddingBottom: 16,
    });
    expect(QzAppBarCfg.backWidth).toBe(70);
    QzConfig.applyWindow({ width: 375, height: 667, statusBarHeight: 0, bottomBarHeight: 0 });
  });
});
