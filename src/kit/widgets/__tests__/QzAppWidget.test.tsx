import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzTheme } from '@/kit/theme/QzTheme';
import { QzAppWidget } from '@/kit/widgets/QzAppWidget';
import { act, fireEvent, render, screen } from '@test/render';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  QzAppWidget.initAppVn.value = false;
  QzAppWidget.isinitAppIng = false;
  await QzSpUtil.init();
  QzTheme.darkModelVn.value = false;
});

afterEach(() => jest.restoreAllMocks());

function Home() {
  return <Text>home</Text>;
}

describe('QzAppWidget', () => {
  it('runs the init function once, shows the placeholder meanwhile, then the app', async () => {
    const init = deferred();
    const initFunc = jest.fn(() => init.promise);
    const builder = (dark: boolean) => <Text>{`app dark=${dark}`}</Text>;
    const ui = () => (
      <QzAppWidget builder={builder} placeholder={<Text>启动图</Text>} initFunc={initFunc} />
    );
    const { rerender } = render(ui());
    rerender(ui());
    expect(screen.getByText('启动图')).toBeTruthy();
    expect(initFunc).toHaveBeenCalledTimes(1);
    expect(QzAppWidget.isinitAppIng).toBe(true);
    expect(console.log).toHaveBeenCalledWith('===APP初始化流程===');

    await act(async () => init.resolve());
    expect(screen.getByText('app dark=false')).toBeTruthy();
    expect(QzAppWidget.isinitAppIng).toBe(false);

    rerender(ui());
    expect(initFunc).toHaveBeenCalledTimes(1);
  });

  it('a failing init keeps the placeholder and is not started again', async () => {
    const init = deferred();
    const initFunc = jest.fn(() => init.promise);
    const ui = () => (
      <QzAppWidget
        builder={() => <Text>app</Text>}
        placeholder={<Text>启动图</Text>}
        initFunc={initFunc}
      />
    );
    const { rerender } = render(ui());
    await act(async () => init.reject(new Error('no preferences')));
    rerender(ui());
    expect(screen.getByText('启动图')).toBeTruthy();
    expect(screen.queryByText('app')).toBeNull();
    expect(initFunc).toHaveBeenCalledTimes(1);
    expect(QzAppWidget.initAppVn.value).toBe(false);
    expect(QzAppWidget.isinitAppIng).toBe(true);
  });

  it('a dark-mode change rebuilds the app with the flag and keeps navigation and screen state', async () => {
    const Stack = createNativeStackNavigator();
    const nav = createNavigationContainerRef<Record<string, undefined>>();
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <Pressable onPress={() => setN(n + 1)}>
          <Text>{`taps ${n}`}</Text>
        </Pressable>
      );
    }
    const themes: boolean[] = [];
    const builder = (dark: boolean) => {
      themes.push(dark);
      return (
        <NavigationContainer ref={nav} theme={dark ? DarkTheme : DefaultTheme}>
          <Stack.Navigator>
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="detail" component={Counter} />
          </Stack.Navigator>
        </NavigationContainer>
      );
    };
    render(<QzAppWidget builder={builder} placeholder={null} initFunc={async () => {}} />);
    await act(async () => {});
    act(() => nav.navigate('detail'));
    fireEvent.press(screen.getByText('taps 0'));
    expect(screen.getByText('taps 1')).toBeTruthy();

    act(() => QzTheme.setDarkModel(true));
    expect(themes.at(-1)).toBe(true);
    expect(nav.getCurrentRoute()?.name).toBe('detail');
    expect(screen.getByText('taps 1')).toBeTruthy();
  });
});
