import { Application } from '@/app/config/Application';
import { AppHomeChain } from '@/app/root/AppHomeChain';
import { LauncherScreen } from '@/app/root/LauncherScreen';
import { useStorageNotice } from '@/app/root/storageNotice';
import { laterScreen } from '@/app/routes/laterScreen';
import { useVn } from '@/kit/Vn';
import { AppGStore } from '@/store/AppGStore';

/** The first-run agreement: the launcher shows until its module has run (a first run only). */
const FirstJoinPage = laterScreen('FirstJoinPage', ({ launcher }) => launcher);

/**
 * The home of the main app: the launcher until local state is ready, then the first-run
 * agreement while it has not been accepted, then the home chain.
 */
export function AppHomeGates() {
  const firstInitDone = useVn(Application.isFirstInitVn);
  const firstJoin = useVn(AppGStore.firstJoinVn);
  const initDone = useVn(Application.isInitVn);
  useStorageNotice(firstInitDone && (firstJoin || initDone));
  if (!firstInitDone) return <LauncherScreen />;
  if (firstJoin) return <FirstJoinPage launcher={<LauncherScreen />} />;
  return <AppHomeChain />;
}
