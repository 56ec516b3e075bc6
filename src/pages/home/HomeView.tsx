import { laterScreen } from '@/app/routes/laterScreen';
import { useVn } from '@/kit/Vn';
import { AppLoginState } from '@/store/AppLoginState';

/** Each home runs on its first show, so a start that shows the login page runs neither. */
const DoctorHomePage = laterScreen('DoctorHomePage');
const AssistantHomePage = laterScreen('AssistantHomePage');

/** Runs both role homes' modules, so that the first drawing after a sign-in only draws. */
export function preloadRoleHomes(): void {
  DoctorHomePage.preload();
  AssistantHomePage.preload();
}

/** The role home of the signed-in user: doctors ("1") get the doctor home, everyone else the assistant home. */
export function HomeView() {
  const login = useVn(AppLoginState.valueVn);
  if (String(login.roleType) === '1') return <DoctorHomePage />;
  return <AssistantHomePage />;
}
