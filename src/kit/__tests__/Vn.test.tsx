import { Text } from 'react-native';

import { useVn, Vn } from '@/kit/Vn';
import { act, render, screen } from '@test/render';

describe('Vn', () => {
  it('notifies on a change but not on an equal value', () => {
    const vn = new Vn(1);
    const seen: number[] = [];
    vn.subscribe(() => seen.push(vn.value));
    vn.value = 1;
    vn.value = 2;
    vn.setAndNotify(2);
    expect(seen).toEqual([2, 2]);
  });

  it('re-renders a subscribed view on notify without a value change', () => {
    const vn = new Vn({ n: 1 });
    let renders = 0;
    function Probe() {
      renders += 1;
      return <Text>{useVn(vn).n}</Text>;
    }
    render(<Probe />);
    const before = renders;
    act(() => vn.notify());
    expect(renders).toBe(before + 1);
    act(() => {
      vn.value = { n: 5 };
    });
    expect(screen.getByText('5')).toBeTruthy();
  });
});
