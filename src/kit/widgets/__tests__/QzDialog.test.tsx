/*
 * Opens a dialog over a page and checks what it tells the screen readers and whether it takes the
 * system back action. `App` mounts the dialog only while its `open` flag is set, so each test
 * presses the opener first. The dialog's effect on the page is then read from the wrapper that
 * `under` finds, and `systemBackFake` plays the device's back action.
 */
import { useState } from 'react';

import { QzDialog } from '@/kit/widgets/QzDialog';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { QzUnderDialogs } from '@/kit/widgets/QzUnderDialogs';
import { systemBackFake } from '@/platform/systemBack/fake';
import { act, fireEvent, screen, renderWithProviders } from '@test/render';

// The fake is one shared object, so what a test leaves on it would otherwise count in the next
// test's `taken`.
afterEach(() => systemBackFake.reset());

/** A page under the app's dialogs, with a button that opens one over it. */
function App({ closable = true, overApp = true }: { closable?: boolean; overApp?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <QzUnderDialogs>
        <QzTap testID="opener" onTap={() => setOpen(true)}>
          <QzText>打开</QzText>
        </QzTap>
      </QzUnderDialogs>
      {open ? (
        <QzDialog
          label="我的二维码"
          testID="dialog"
          overApp={overApp}
          onClose={closable ? () => setOpen(false) : undefined}
        >
          <QzText>内容</QzText>
        </QzDialog>
      ) : null}
    </>
  );
}

/** The view QzUnderDialogs draws around the page. */
function under() {
  // The wrapper must be found both before and while a dialog hides it, so hidden elements are
  // included in the query.
  return screen.getByTestId('qz-under-dialogs', { includeHiddenElements: true });
}

describe('QzDialog on the phones', () => {
  test('is a modal dialog named by its label; while it is up the app under it is hidden from the screen readers', () => {
    renderWithProviders(<App />);
    expect(under().props.importantForAccessibility).toBe('auto');
    fireEvent.press(screen.getByTestId('opener'));
    expect(screen.getByTestId('dialog').props).toEqual(
      expect.objectContaining({
        role: 'dialog',
        'aria-modal': true,
        'aria-label': '我的二维码',
        accessibilityViewIsModal: true,
      }),
    );
    expect(under().props).toEqual(
      expect.objectContaining({
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      }),
    );
    // `void` drops what `press` returns, which keeps this `act` callback synchronous.
    act(() => void systemBackFake.press());
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(under().props.importantForAccessibility).toBe('auto');
  });

  // `taken` is how many back actions are held while the dialog is up. Without `onClose` it is 0;
  // the second row keeps `closable` at its default of true, hence 1, and only its `overApp: false`
  // leaves the wrapper at 'auto'.
  test.each([
    [
      'one that must be answered takes no back action',
      { closable: false },
      0,
      'no-hide-descendants',
    ],
    ['one inside a page leaves the app under it alone', { overApp: false }, 1, 'auto'],
  ] as const)('%s', (_name, props, taken, hidden) => {
    renderWithProviders(<App {...props} />);
    fireEvent.press(screen.getByTestId('opener'));
    expect(systemBackFake.taken).toBe(taken);
    expect(under().props.importantForAccessibility).toBe(hidden);
  });
});
