import { memo, useCallback } from 'react';

import { useVn } from '@/kit/Vn';
import { QzPage } from '@/kit/widgets/QzPage';
import { useQzPageState } from '@/kit/widgets/useQzPageState';
import { AuthBanner } from '@/pages/doctor/home/AuthBanner';
import { DoctorHomeIndexState } from '@/pages/doctor/home/DoctorHomeIndexState';
import { DoctorWorkbenchHeader } from '@/pages/doctor/home/DoctorWorkbenchHeader';
import type { openQrCodeSheet as OpenQrCodeSheet } from '@/pages/doctor/home/QrCodeSheet';
import { ShortcutCard } from '@/pages/doctor/home/ShortcutCard';
import { WorkbenchList } from '@/pages/doctor/home/WorkbenchList';
import { authStatusOf } from '@/pages/doctor/home/authBanner';
import { doctorShortcuts } from '@/pages/doctor/home/doctorShortcuts';
import { AppUserState } from '@/store/AppUserState';

/**
 * The QR card's module, with the QR painter, runs when the card is first opened. A card whose
 * request failed is asked for again as the sheet opens.
 */
function openQrCodeSheet(state: DoctorHomeIndexState): void {
  state.retryQrCodeIfFailed();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first opening
  const sheet = require('@/pages/doctor/home/QrCodeSheet') as {
    openQrCodeSheet: typeof OpenQrCodeSheet;
  };
  sheet.openQrCodeSheet(state);
}

/**
 * The part of the workbench drawn from the user record: header and certification banner, with
 * the shortcut card under them. It follows the record itself (its views follow the theme and the
 * window), so a new record redraws it and not the article rows, and new articles do not redraw it.
 */
const DoctorWorkbenchTop = memo(function DoctorWorkbenchTop({ onQrCode }: { onQrCode(): void }) {
  const user = useVn(AppUserState.valueVn);
  const authStatus = authStatusOf(user);
  return (
    <>
      <DoctorWorkbenchHeader user={user} authStatus={authStatus} onQrCode={onQrCode} />
      <AuthBanner status={authStatus} />
      <ShortcutCard shortcuts={doctorShortcuts} columns={4} />
    </>
  );
});

/**
 * "工作台" of the doctor home: the header from the user record, the certification banner, the
 * shortcut card and the articles; pulling down reloads the user record and the articles; the QR
 * button opens the doctor's card.
 */
export function DoctorHomeIndexPage() {
  const state = useQzPageState(() => new DoctorHomeIndexState());
  const onQrCode = useCallback(() => openQrCodeSheet(state), [state]);
  return (
    <QzPage
      testID="doctor-home-index-page"
      body={
        <WorkbenchList
          testID="doctor-workbench-list"
          articles={state.articles}
          onRefresh={() => state.refresh()}
          top={<DoctorWorkbenchTop onQrCode={onQrCode} />}
        />
      }
    />
  );
}
