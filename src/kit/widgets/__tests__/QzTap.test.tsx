import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QzTap } from '@/kit/widgets/QzTap';

function layout(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('QzTap', () => {
  it('is a named button by default, and a tick box or a tab says its state', () => {
    render(
      <>
        <QzTap testID="gear" label="设置" onTap={() => {}} />
        <QzTap testID="tick" role="checkbox" checked label="同意用户协议和隐私政策" />
        <QzTap testID="tab" role="tab" selected={false}>
          <Text>消息</Text>
        </QzTap>
      </>,
    );
    expect(screen.getByRole('button', { name: '设置' })).toBe(screen.getByTestId('gear'));
    expect(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' })).toBeChecked();
    expect(screen.getByRole('tab', { name: '消息' })).not.toBeSelected();
  });

  it.each([
    ['a 22 x 22 arrow', 22, 22, { left: 11, right: 11, top: 11, bottom: 11 }],
    ['a wide, low link', 120, 20, { left: 0, right: 0, top: 12, bottom: 12 }],
    ['a 44 x 44 drawing', 44, 44, undefined],
    ['a whole row', 375, 54, undefined],
  ])(
    'gives %s a hit area of at least 44 x 44, the drawing as it is',
    (_name, width, height, slop) => {
      render(<QzTap testID="tap" label="返回" onTap={() => {}} />);
      layout('tap', width, height);
      expect(screen.getByTestId('tap').props.hitSlop).toEqual(slop);
    },
  );
});
