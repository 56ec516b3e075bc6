import { render, screen } from '@testing-library/react-native';

import { QzPicture } from '@/kit/widgets/QzPicture';

const source = { uri: 'https://img.example/a.png' };

describe('QzPicture', () => {
  it('a named picture is an image a screen reader reads by its name', () => {
    render(<QzPicture testID="pic" source={source} label="禾朗健康医生版" />);
    expect(screen.getByRole('image', { name: '禾朗健康医生版' })).toBe(screen.getByTestId('pic'));
  });

  it('a picture without a name is decoration: no element of its own, an empty alternative', () => {
    render(<QzPicture testID="pic" source={source} />);
    const picture = screen.getByTestId('pic');
    expect(picture.props).toMatchObject({ accessible: false, accessibilityLabel: '' });
    expect(screen.queryByRole('image')).toBeNull();
  });
});
