import { memo } from 'react';
import { Text, View } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzTheme } from '@/kit/theme/QzTheme';
import { type QzLook, qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { act, render, screen } from '@test/render';

const design = { width: 375, height: 667, statusBarHeight: 20, bottomBarHeight: 0 };

let builds = 0;
const useStyles = qzStyles((c, { scW, scSp, statusBarHeight }) => {
  builds += 1;
  return {
    card: { backgroundColor: c('QZ_BG_C_1'), marginTop: statusBarHeight + 12 * scW },
    title: { color: c('QZ_T_C_1'), fontSize: 15 * scSp },
    light: { color: c('QZ_T_C_1', 'LIGHT') },
  };
});

/** Drawn again only from its own hooks: it takes no props that change. */
const Card = memo(function Card() {
  const styles = useStyles();
  return (
    <View testID="card" style={styles.card}>
      <Text style={styles.title}>标题</Text>
      <Text style={styles.light}>浅色</Text>
    </View>
  );
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await QzSpUtil.init();
  await QzTheme.init();
  QzConfig.applyWindow(design);
  builds = 0;
});

afterEach(() => {
  act(() => QzTheme.setDarkModel(false));
  QzConfig.applyWindow(design);
  jest.restoreAllMocks();
});

describe('qzStyles', () => {
  it('a memoised view follows a theme switch and a window change by itself', () => {
    render(<Card />);
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#ffffff', marginTop: 32 });
    expect(screen.getByText('标题')).toHaveStyle({ color: '#222333', fontSize: 15 });

    act(() => QzTheme.setDarkModel(true));
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#13161a' });
    expect(screen.getByText('标题')).toHaveStyle({ color: '#e8e8e8' });
    expect(screen.getByText('浅色')).toHaveStyle({ color: '#222333' });

    act(() => QzConfig.applyWindow({ ...design, width: 750, height: 1334, statusBarHeight: 44 }));
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#13161a', marginTop: 68 });
    expect(screen.getByText('标题')).toHaveStyle({ fontSize: 30 });
  });

  it('builds one sheet per theme and window, shared by every view that draws with it', () => {
    render(
      <>
        <Card />
        <Card />
      </>,
    );
    expect(builds).toBe(1);
    act(() => QzTheme.setDarkModel(true));
    act(() => QzTheme.setDarkModel(false));
    expect(builds).toBe(2);
    act(() => QzConfig.applyWindow({ ...design, width: 320 }));
    expect(builds).toBe(3);
    // A window that gives the same factors changes nothing.
    act(() => QzConfig.applyWindow({ ...design, width: 320 }));
    expect(builds).toBe(3);
  });
});

describe('useQzLook', () => {
  it('hands a memoised child the same look until the theme or the window changes', () => {
    const drawn: QzLook[] = [];
    const Child = memo(function Child({ look }: { look: QzLook }) {
      drawn.push(look);
      return null;
    });
    function Parent({ label }: { label: string }) {
      const look = useQzLook();
      return (
        <>
          <Text>{label}</Text>
          <Child look={look} />
        </>
      );
    }
    const { rerender } = render(<Parent label="一" />);
    rerender(<Parent label="二" />);
    expect(drawn).toHaveLength(1);
    act(() => QzTheme.setDarkModel(true));
    expect(drawn).toHaveLength(2);
    expect(drawn[1]).toMatchObject({ dark: true });
    expect(drawn[1].c('QZ_BG_C_1')).toBe('#13161a');
  });
});
