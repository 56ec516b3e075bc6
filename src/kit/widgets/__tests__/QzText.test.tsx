import { PixelRatio, StyleSheet } from 'react-native';

import { QzText, qzTextStyle } from '@/kit/widgets/QzText';
import { QzTextInput } from '@/kit/widgets/QzTextInput';
import {
  qzBarTextScale,
  qzScaledTextStyle,
  qzTextFactor,
  qzTextGrowth,
} from '@/kit/widgets/qzTextScale';
import { render, screen } from '@test/render';

afterEach(() => jest.restoreAllMocks());

describe('QzText', () => {
  it('draws in the app type face and keeps the style it is given', () => {
    render(
      <>
        <QzText style={{ fontSize: 20 }}>文字 text</QzText>
        <QzTextInput testID="field" style={{ fontSize: 14 }} />
      </>,
    );
    const family = qzTextStyle.fontFamily;
    expect(screen.getByText('文字 text')).toHaveStyle({ fontFamily: family, fontSize: 20 });
    expect(screen.getByTestId('field')).toHaveStyle({ fontFamily: family, fontSize: 14 });
  });

  it('a style of its own can still name another face', () => {
    render(<QzText style={{ fontFamily: 'monospace' }}>code</QzText>);
    expect(screen.getByText('code')).toHaveStyle({ fontFamily: 'monospace' });
  });

  it('on the phones leaves the growing to the platform, up to 2x, or 1.5x in bars', () => {
    render(
      <>
        <QzText style={{ fontSize: 15 }}>正文</QzText>
        <QzText style={{ fontSize: 11 }} maxScale={qzBarTextScale}>
          工作台
        </QzText>
        <QzTextInput testID="field" style={{ fontSize: 15 }} />
      </>,
    );
    expect(screen.getByText('正文').props.maxFontSizeMultiplier).toBe(2);
    expect(screen.getByText('正文')).toHaveStyle({ fontSize: 15 });
    expect(screen.getByText('工作台').props.maxFontSizeMultiplier).toBe(1.5);
    expect(screen.getByTestId('field').props.maxFontSizeMultiplier).toBe(2);
  });
});

describe('text size factor', () => {
  it.each([
    ['the default size', 1, 1, 1],
    ['a smaller system size', 0.85, 1, 1],
    ['1.3x', 1.3, 1.3, 1.3],
    ['the largest accessibility sizes', 3.1, 2, 1.5],
  ])('at %s (font scale %p) body text grows %px and bar text %px', (_case, scale, body, bar) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    expect(qzTextFactor()).toBe(scale);
    expect(qzTextGrowth()).toBe(body);
    expect(qzTextGrowth(qzBarTextScale)).toBe(bar);
  });

  it.each([
    [1.3, 2, { fontSize: 19.5, lineHeight: 27.3 }],
    [2, 2, { fontSize: 30, lineHeight: 42 }],
    [3, 1.5, { fontSize: 22.5, lineHeight: 31.5 }],
    [0.8, 2, { fontSize: 15, lineHeight: 21 }],
  ])('the browser build grows 15 / 21 at factor %p, cap %p, to %p', (factor, cap, expected) => {
    const grown = StyleSheet.flatten(
      qzScaledTextStyle([{ fontSize: 15, lineHeight: 21 }], factor, cap),
    );
    expect(grown?.fontSize).toBeCloseTo(expected.fontSize);
    expect(grown?.lineHeight).toBeCloseTo(expected.lineHeight);
  });
});
