import { QzToast } from '@/kit/toast/QzToast';
import { QzToastHost } from '@/kit/toast/QzToastHost';
import { toastStore } from '@/kit/toast/toastStore';
import { QzModalSheetController, QzModalSheetHost } from '@/kit/widgets/QzModalSheet';
import { QzText } from '@/kit/widgets/QzText';
import { act, fireEvent, screen, renderWithProviders } from '@test/render';

let sheet: QzModalSheetController;

beforeEach(() => {
  sheet = new QzModalSheetController();
  renderWithProviders(
    <>
      <QzModalSheetHost controller={sheet} />
      <QzToastHost />
    </>,
  );
});

// A toast's display timer would outlive the suite and hold its worker.
afterEach(() => act(() => toastStore.reset()));

it('shows its content until the barrier is tapped', () => {
  act(() => sheet.show(() => <QzText>内容</QzText>, { testID: 'sheet', label: '内容' }));
  expect(screen.getByText('内容')).toBeTruthy();
  fireEvent.press(screen.getByTestId('qz-modal-sheet-barrier'));
  expect(sheet.isOpen).toBe(false);
  expect(screen.queryByText('内容')).toBeNull();
});

it('draws each toast once: inside the open sheet, back in the app once it is closed', () => {
  act(() => sheet.show(() => <QzText>内容</QzText>, { label: '内容' }));
  act(() => {
    QzToast.showText('已保存');
  });
  expect(screen.getAllByText('已保存')).toHaveLength(1);
  act(() => sheet.close());
  expect(screen.getAllByText('已保存')).toHaveLength(1);
});
