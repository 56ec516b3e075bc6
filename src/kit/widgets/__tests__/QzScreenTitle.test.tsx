/*
 * Checks that titles are exposed as headings of the right level and that they ask for the screen
 * readers' focus only when they should. The request is observed through a spy on
 * `sendAccessibilityEvent`.
 */
import { AccessibilityInfo } from 'react-native';

import { QzScreenTitle, QzUnseenHeading } from '@/kit/widgets/QzScreenTitle';
import { renderWithProviders, screen, waitFor } from '@test/render';

describe('a screen title on the phones', () => {
  // The spy lasts for the whole block, so its recorded calls are cleared before each test.
  const focusEvents = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  beforeEach(() => focusEvents.mockClear());

  test.each([
    ["the title bar's", <QzScreenTitle key="t">设置</QzScreenTitle>, '设置'],
    ["a home's unseen", <QzUnseenHeading key="u" label="工作台" claimsFocus />, '工作台'],
  ])(
    "%s title is a level-1 heading that takes the screen readers' focus when drawn",
    async (_name, title, text) => {
      renderWithProviders(title);
      const heading = screen.getByRole('heading', { name: text });
      // The focus event may be sent some time after the render, so it is waited for.
      await waitFor(() => expect(focusEvents).toHaveBeenCalledWith(expect.anything(), 'focus'));
      expect(heading.props['aria-level']).toBe(1);
    },
  );

  test("a kept-alive page's title does not take it (the focus stays on the tab)", async () => {
    renderWithProviders(
      <>
        <QzScreenTitle claimsFocus={false}>消息中心</QzScreenTitle>
        <QzUnseenHeading label="健康科普" level={2} />
      </>,
    );
    expect(screen.getByRole('heading', { name: '健康科普' }).props['aria-level']).toBe(2);
    // `waitFor` on an absence would pass at once; the 50 ms give a late focus event time to show
    // up.
    await new Promise((done) => setTimeout(done, 50));
    expect(focusEvents).not.toHaveBeenCalled();
  });
});
