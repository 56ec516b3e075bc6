import { PixelRatio, StyleSheet } from 'react-native';

import { QzToastHost } from '@/kit/toast/QzToastHost';
import { QzToastUtil } from '@/kit/toast/QzToastUtil';
import { toastStore } from '@/kit/toast/toastStore';
import { QzModalSheetController, QzModalSheetHost } from '@/kit/widgets/QzModalSheet';
import { QzText } from '@/kit/widgets/QzText';
import { reducedMotionFake } from '@/platform/reducedMotion/fake';
import { act, renderWithProviders, screen } from '@test/render';

type Shown = ReturnType<typeof screen.getByText>;

/** How `element` is drawn through its parents: their opacities multiplied, their shifts added. */
function drawn(element: Shown): { opacity: number; shift: number } {
  let opacity = 1;
  let shift = 0;
  for (let at: Shown | null = element; at; at = at.parent) {
    // The host views carry what is drawn; an animated view's own props hold its animated values.
    if (typeof at.type !== 'string') continue;
    const style = StyleSheet.flatten(at.props.style) as
      { opacity?: number; transform?: Record<string, number>[] } | undefined;
    if (typeof style?.opacity === 'number') opacity *= style.opacity;
    for (const step of style?.transform ?? []) shift += Math.abs(step.translateY ?? 0);
  }
  return { opacity, shift };
}

const sheet = new QzModalSheetController();

/** The kit's views that enter with a fade or a slide, and the text each shows. */
const entrances = [
  {
    view: 'a modal sheet (rises, its barrier fades in)',
    open: () => sheet.show(() => <QzText>表单</QzText>, { label: '表单' }),
    text: '表单',
    barrier: true,
  },
  {
    view: 'a top error (slides down and fades in)',
    open: () => void QzToastUtil.showTopErr('网络异常'),
    text: '网络异常',
    barrier: false,
  },
  {
    view: 'a centre text toast (fades in)',
    open: () => void QzToastUtil.showCenterSuc({ text: '已保存', isAwait: false }),
    text: '已保存',
    barrier: false,
  },
];

// The design's text size: a message then shows where its alignment puts it, with nothing
// measured first (the test renderer lays nothing out).
let fontScale: jest.SpyInstance;
beforeEach(() => {
  fontScale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
  renderWithProviders(
    <>
      <QzModalSheetHost controller={sheet} />
      <QzToastHost />
    </>,
  );
});

afterEach(() => {
  act(() => {
    sheet.close();
    toastStore.reset();
  });
  fontScale.mockRestore();
});

const motionOf = (entrance: (typeof entrances)[number]) => {
  const views = [drawn(screen.getByText(entrance.text))];
  if (entrance.barrier) views.push(drawn(screen.getByTestId('qz-modal-sheet-barrier')));
  return views;
};
const atPlace = { opacity: 1, shift: 0 };

describe.each(entrances)('$view', (entrance) => {
  it('with reduce motion on, stands at its place from the first frame', () => {
    reducedMotionFake.set(true);
    act(() => entrance.open());
    for (const view of motionOf(entrance)) expect(view).toEqual(atPlace);
  });

  // How it then moves is the animation's (a native one on the phones); the browser test follows it.
  it('without it, enters in motion', () => {
    act(() => entrance.open());
    for (const view of motionOf(entrance)) expect(view).not.toEqual(atPlace);
  });

  it('turned on half-way, stands at its place at once', () => {
    act(() => entrance.open());
    act(() => reducedMotionFake.set(true));
    for (const view of motionOf(entrance)) expect(view).toEqual(atPlace);
  });
});

describe('a message at a larger text size, with reduce motion on', () => {
  it('is not drawn until it has its place clear of the controls, then stands there at once', async () => {
    jest.useFakeTimers();
    fontScale.mockReturnValue(2);
    reducedMotionFake.set(true);
    try {
      act(() => void QzToastUtil.showTopErr('网络异常'));
      expect(drawn(screen.getByText('网络异常')).opacity).toBe(0);
      // Here nothing is laid out or measured: it shows where it is, at the latest.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(150);
      });
      expect(drawn(screen.getByText('网络异常'))).toEqual(atPlace);
    } finally {
      jest.useRealTimers();
    }
  });
});
