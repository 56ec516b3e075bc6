/**
 * The one global H5 view kept above every page. Only its creation request is wired so far: the
 * shell asks for it 50 ms after the first home build.
 */
export class GlobalH5AppController {
  /** The overlay has been asked for. */
  static isCreateView = false;

  static createView(): void {
    if (GlobalH5AppController.isCreateView) return;
    GlobalH5AppController.isCreateView = true;
    console.log('GlobalH5AppController=>createView');
  }
}
