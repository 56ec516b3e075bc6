import { laterScreen } from '@/app/routes/laterScreen';
import { useVn } from '@/kit/Vn';
import { qzIdleAfterNextFrame } from '@/kit/util/qzAfterNextFrame';
import { AppLoginState } from '@/store/AppLoginState';

/** Each home runs on its first show, so a start that shows the login page runs neither. */
const DoctorHomePage = laterScreen('DoctorHomePage');
const AssistantHomePage = laterScreen('AssistantHomePage');

let rolesPreloaded = false;

/**
 * Runs both role homes' modules once a sign-in is under way (the first step of one was taken),
 * each in an idle task of its own after the step's frame is drawn, so that the first drawing
 * after the sign-in only draws and the login page, while nobody signs in, runs neither.
 */
export function preloadRoleHomes(): void {
  if (rolesPreloaded) return;
  rolesPreloaded = true;
  qzIdleAfterNextFrame(() => {
    DoctorHomePage.preload();
    qzIdleAfterNextFrame(() => AssistantHomePage.preload());
  });
}

/** The role home of the signed-in user: doctors ("1") get the doctor home, everyone else the assistant home. */
export function HomeView() {
  const login = useVn(AppLoginState.valueVn);
  if (String(login.roleType) === '1') return <DoctorHomePage />;
  return <AssistantHomePage />;
}
