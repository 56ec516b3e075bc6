/**
 * The global H5 view's process-wide state as a fresh process has it, for tests that create and
 * show it again within one test file. It lives in public statics of its controller.
 */
import { GlobalH5AppController } from '@/app/global/GlobalH5AppController';

export function freshGlobalH5View(): void {
  // A hide request voids a show or hide still waiting from before; its own, 5 ms later, keeps
  // the overlay hidden, as a fresh one is.
  GlobalH5AppController.closeView();
  GlobalH5AppController.setGlobalPage(null);
  // An address sent ahead of a route page is forgotten, as the route page never opened.
  GlobalH5AppController.abandonSteered();
  GlobalH5AppController.isShowVn.value = false;
  GlobalH5AppController.h5AppInitOk.value = false;
  GlobalH5AppController.lastUrl = '';
  GlobalH5AppController.isCreateView = false;
}
