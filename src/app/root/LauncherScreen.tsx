import { appImages } from '@/app/appImages';
import { FullScreenImage } from '@/app/root/FullScreenImage';

/** Shown beneath or instead of the later screens until start-up is done. */
export function LauncherScreen() {
  return <FullScreenImage source={appImages.launcherDoctor} testID="launcher-screen" />;
}
