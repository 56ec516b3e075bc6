import { useVn } from '@/kit/Vn';
import { AssistantHomePage } from '@/pages/assistant/home/AssistantHomePage';
import { DoctorHomePage } from '@/pages/doctor/home/DoctorHomePage';
import { AppLoginState } from '@/store/AppLoginState';

/** The role home of the signed-in user: doctors ("1") get the doctor home, everyone else the assistant home. */
export function HomeView() {
  const login = useVn(AppLoginState.valueVn);
  if (String(login.roleType) === '1') return <DoctorHomePage />;
  return <AssistantHomePage />;
}
