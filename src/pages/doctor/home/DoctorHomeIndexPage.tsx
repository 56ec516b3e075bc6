import { useVn } from '@/kit/Vn';
import { QzPage } from '@/kit/widgets/QzPage';
import { useQzPageState } from '@/kit/widgets/useQzPageState';
import { AuthBanner } from '@/pages/doctor/home/AuthBanner';
import { DoctorHomeIndexState } from '@/pages/doctor/home/DoctorHomeIndexState';
import { DoctorWorkbenchHeader } from '@/pages/doctor/home/DoctorWorkbenchHeader';
import { openQrCodeSheet } from '@/pages/doctor/home/QrCodeSheet';
import { ShortcutCard } from '@/pages/doctor/home/ShortcutCard';
import { WorkbenchList } from '@/pages/doctor/home/WorkbenchList';
import { authStatusOf } from '@/pages/doctor/home/authBanner';
import { doctorShortcuts } from '@/pages/doctor/home/doctorShortcuts';
import { AppUserState } from '@/store/AppUserState';

/**
 * "工作台" of the doctor home: the header from the user record, the certification banner, the
 * shortcut card and the articles; pulling down reloads the user record and the articles; the QR
 * button opens the doctor's card.
 */
export function DoctorHomeIndexPage() {
  const state = useQzPageState((rebuild) => new DoctorHomeIndexState(rebuild));
  const user = useVn(AppUserState.valueVn);
  const authStatus = authStatusOf(user);
  return (
    <QzPage
      testID="doctor-home-index-page"
      body={
        <WorkbenchList
          testID="doctor-workbench-list"
          articles={state.articles}
          onRefresh={() => state.refresh()}
          top={
            <>
              <DoctorWorkbenchHeader
                user={user}
                authStatus={authStatus}
                onQrCode={() => openQrCodeSheet(state)}
              />
              <AuthBanner status={authStatus} />
              <ShortcutCard shortcuts={doctorShortcuts} columns={4} />
            </>
          }
        />
      }
    />
  );
}
