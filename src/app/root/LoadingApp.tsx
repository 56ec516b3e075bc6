import { appImages } from '@/app/appImages';
import { FullScreenImage } from '@/app/root/FullScreenImage';
import { useDocumentTitle } from '@/app/root/useDocumentTitle';

/** The app shown until the kit has loaded the preferences and paths. */
export function LoadingApp() {
  useDocumentTitle();
  return <FullScreenImage source={appImages.launcher} testID="loading-app" />;
}
