import { appSettings } from '@/app/config/settings';
import { AppRouter } from '@/app/routes/AppRouter';

declare global {
  interface Window {
    /** Development and test builds only: `AppRouter.toNamed` from the browser. */
    __hlToNamed?: (name: string) => Promise<void>;
  }
}

/**
 * Development and test builds on the web (those that draw the simulated SDK sheets) can open a
 * route by name from the browser console or a browser test: the developer pages of the table
 * ("/app_my_index_page", "/setting_index_page", "/patient_my_info_page") have no screen leading
 * to them. Release builds install nothing.
 */
export function installDevRouteEntry(): void {
  if (!appSettings.simulatedSdks || typeof window === 'undefined') return;
  window.__hlToNamed = (name) => AppRouter.toNamed(name);
}
