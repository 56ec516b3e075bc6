import { QzImg } from '@/kit/widgets/QzImg';
import { fireEvent, render, screen } from '@test/render';

describe('QzImg', () => {
  it.each([undefined, null, ''])(
    'without an address (%p) shows the broken-image box and loads nothing',
    (path) => {
      render(<QzImg imagePath={path} style={{ width: 40, height: 40 }} />);
      expect(screen.getByTestId('qz-img-broken')).toHaveStyle({
        backgroundColor: '#f9f9f9',
        width: 40,
      });
      expect(screen.queryByTestId('qz-img')).toBeNull();
    },
  );

  it('loads the address, and shows the broken-image box when loading fails', () => {
    const { rerender } = render(<QzImg imagePath="https://img.example/a.png" />);
    expect(screen.getByTestId('qz-img').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.example/a.png' }),
    ]);
    fireEvent(screen.getByTestId('qz-img'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('qz-img-broken')).toBeTruthy();

    rerender(<QzImg imagePath="https://img.example/b.png" />);
    expect(screen.queryByTestId('qz-img-broken')).toBeNull();
    expect(screen.getByTestId('qz-img')).toBeTruthy();
  });
});
