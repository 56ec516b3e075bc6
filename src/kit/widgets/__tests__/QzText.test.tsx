import { QzText, QzTextInput, qzTextStyle } from '@/kit/widgets/QzText';
import { render, screen } from '@test/render';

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
});
