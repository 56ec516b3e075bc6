import type { RefObject } from 'react';
import { Platform, type ViewInstance } from 'react-native';

import { QzLog } from '@/kit/log/QzLog';
import { QzToast } from '@/kit/toast/QzToast';
import { QzPageState } from '@/kit/widgets/QzPageState';
import { DoctorCommonApi } from '@/net/api/DoctorCommonApi';
import { blankQrCard, type DoctorQrCard } from '@/net/api/doctorAnswers';
import { ArticleListState } from '@/pages/doctor/home/article/ArticleListState';
import { photoAlbum } from '@/platform/photoAlbum';
import { viewCapture } from '@/platform/viewCapture';
import { AppUserState } from '@/store/AppUserState';

const log = QzLog.tag('DoctorHomeIndexPage');

/** Side of the QR area (the white square the picture is made of), in logical pixels. */
export const QR_AREA_SIZE = 170;
/** The white margin around the code's modules, inside the area. */
export const QR_MARGIN = 10;

/**
 * The doctor's workbench: the article section, the QR record (fetched when the page starts, and
 * again after a failure when the QR sheet opens or the list is pulled; the QR sheet shows it and
 * its load state: a request running, answered, or failed without an answer) and the pull-down
 * refresh of the user record and the articles.
 */
export class DoctorHomeIndexState extends QzPageState {
  readonly articles = new ArticleListState(this.newLoad([]));
  readonly qr = this.newLoad<DoctorQrCard>(blankQrCard);
  private closeSheet: (() => void) | null = null;

  /** The QR card of the last good answer. */
  get qrRecord(): DoctorQrCard {
    return this.qr.data;
  }

  protected override started(): void {
    void this.articles.getArticlerList();
    void this.getQrCodeGenerate();
  }

  protected override ended(): void {
    this.closeSheet?.();
    this.closeSheet = null;
  }

  /** The QR sheet is up: it lives in the overlay, and goes with the page (a sign-out under it). */
  keepSheet(close: () => void): void {
    this.closeSheet = close;
  }

  /**
   * A QR card whose request failed (or answered no code) is asked for again: when the sheet
   * opens and when the list is pulled. A card that loaded, or is loading, is left as it is.
   */
  retryQrCodeIfFailed(): void {
    const { loadState } = this.qr;
    if (loadState.isLoad || loadState.isSuc) return;
    void this.getQrCodeGenerate();
  }

  /**
   * Pull-down: the user record, then the articles; answers whether both worked. A failed QR card
   * is asked for again beside them (the pull does not wait for it).
   */
  async refresh(): Promise<boolean> {
    this.retryQrCodeIfFailed();
    const userOk = await AppUserState.UpUserInfo(false);
    const articlesOk = await this.articles.getArticlerList();
    return userOk && articlesOk;
  }

  getQrCodeGenerate(): Promise<void> {
    return this.qr.run(async (run) => {
      // A card asked for again after a failure shows the loading view meanwhile.
      if (!this.qr.loadState.isSuc) run.toLoad();
      const r = await new DoctorCommonApi().getQrCodeGenerate();
      if (r.result) {
        run.set(r.data);
        if (r.data.code === null) run.toFail();
        else run.toSuc();
        return;
      }
      // The previous record stays; without one the card shows the failure view.
      if (this.qr.loadState.isLoad) run.toFail();
    });
  }

  /**
   * "保存图片": the QR area as a PNG at pixel ratio 1 into the photo album, after the permission
   * (photo library on iOS, storage on Android). A refused permission is asked for once per tap,
   * then the save starts again. Without a code nothing is saved. A capture, permission or album
   * call that throws (a failing native module) is logged in one line and told: "保存失败".
   */
  async saveQRCode(area: RefObject<ViewInstance | null>): Promise<void> {
    try {
      await this.saveQRCodeOnce(area, false);
    } catch (error) {
      log.warn(`二维码保存出错: ${QzLog.errName(error)}`);
      QzToast.showText('保存失败');
    }
  }

  private async saveQRCodeOnce(
    area: RefObject<ViewInstance | null>,
    asked: boolean,
  ): Promise<void> {
    if (!this.qr.loadState.isSuc) return;
    const png = await viewCapture.capturePng(area, { width: QR_AREA_SIZE, height: QR_AREA_SIZE });
    if (!png) return;
    const status = await photoAlbum.getPermission();
    if (status === 'granted') {
      if (await photoAlbum.savePng(png)) QzToast.showText('保存成功');
      else log.info('二维码保存失败');
      return;
    }
    if (status === 'denied') log.info(`${Platform.OS === 'ios' ? '相册' : '存储'}权限被拒绝`);
    if (asked) return;
    await photoAlbum.requestPermission();
    await this.saveQRCodeOnce(area, true);
  }
}
