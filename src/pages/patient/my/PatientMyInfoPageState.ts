import { Vn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { QzToast } from '@/kit/toast/QzToast';
import { QzToastUtil } from '@/kit/toast/QzToastUtil';
import { jsonText } from '@/kit/util/jsonText';
import { QzPageState } from '@/kit/widgets/QzPageState';
import { type AppUploadFile, PatientCommonApi } from '@/net/api/PatientCommonApi';
import type { PatientInfoRecord } from '@/net/api/patientAnswers';
import { birthdayText } from '@/pages/patient/my/birthday';
import { idCardInput, idCardProblem } from '@/pages/patient/my/idCardNumber';
import { pickedUploadFile } from '@/pages/patient/my/pickedUploadFile';
import { fitText, recordFits } from '@/pages/patient/my/recordFit';
import { imagePicker } from '@/platform/imagePicker';
import { AppUserState } from '@/store/AppUserState';

const log = QzLog.tag('PatientMyInfoPage');

/** The avatar upload's failure text, also for a picker or file that fails before it. */
const avatarFailText = '用户信息获取失败';

/**
 * What a save needs, checked in this order; the first one missing stops it with its toast. Text
 * of white space only (a full-width space of the Chinese keyboards too) is missing.
 */
const saveChecks: readonly { key: string; toast: string }[] = [
  { key: 'nickName', toast: '昵称不能为空!' },
  { key: 'realName', toast: '姓名不能为空!' },
  { key: 'birthday', toast: '请选择出生年月!' },
  { key: 'idNo', toast: '证件号不能为空!' },
];

/** The personal information page: the record as loaded and edited, and the edit mode. */
export class PatientMyInfoPageState extends QzPageState {
  /** The patient record as the query answered it, with the edits made since. */
  readonly info = this.newLoad<PatientInfoRecord>({});
  readonly editVn = new Vn<boolean>(false);
  /** While the birthday picker is open: the birthday it started from, restored on cancel. */
  readonly birthdayPickerVn = new Vn<{ before: unknown } | null>(null);
  /** The text field whose last change met the record's limit; it says so. */
  readonly limitFieldVn = new Vn<string | null>(null);
  /** The identity-card number as the service holds it: a number typed in its place is checked. */
  private loadedIdNo = '';

  get loadState() {
    return this.info.loadState;
  }
  get record(): PatientInfoRecord {
    return this.info.data;
  }
  get edit(): boolean {
    return this.editVn.value;
  }
  get birthdayPicker(): { before: unknown } | null {
    return this.birthdayPickerVn.value;
  }
  get limitField(): string | null {
    return this.limitFieldVn.value;
  }

  protected override started(): void {
    void this.load();
  }

  /** Whether the record has been loaded: only a loaded record can be edited. */
  get loaded(): boolean {
    return this.loadState.isSuc;
  }

  /**
   * Loads the record. A failed query, or an answer without a record, shows the failure view with
   * "重新加载" (the envelope has told why). A sex the record does not hold stays unset: no chip is
   * chosen and the save sends what the query answered, until the user picks one.
   */
  load(): Promise<void> {
    return this.info.run(async (run) => {
      run.toLoad();
      const r = await new PatientCommonApi().getPatientBasic();
      if (!run.live) return;
      if (!r.result) {
        run.toFail();
        return;
      }
      const record = r.data;
      log.debug(`pData['sex'] =========${jsonText(record.sex)}`);
      run.set(record);
      this.loadedIdNo = jsonText(record.idNo);
      run.toSuc();
      void AppUserState.UpUserInfo(false);
    });
  }

  /** One field of the record changed (a local edit, not a load). */
  private change(key: string, value: unknown): void {
    const record = { ...this.record };
    if (value === undefined) delete record[key];
    else record[key] = value;
    this.info.dataVn.value = record;
  }

  /** "编辑" enters edit mode; "保存" saves. Neither acts before the record has been loaded. */
  onAction(): void {
    if (!this.loaded) return;
    if (!this.edit) {
      this.editVn.value = true;
      return;
    }
    void this.save();
  }

  /**
   * The record is sent as one encrypted block: a text grows only as far as the record fits. The
   * identity-card number keeps only what such a number can hold.
   */
  setText(key: string, text: string): void {
    const typed = key === 'idNo' ? idCardInput(text) : text;
    const fitted = fitText(this.record, key, typed, jsonText(this.record[key]));
    this.change(key, fitted.text);
    if (fitted.atLimit) this.limitFieldVn.value = key;
    else if (this.limitField === key) this.limitFieldVn.value = null;
  }

  /** Chips change the sex in edit mode only. */
  setSex(sex: '1' | '2'): void {
    if (!this.edit) return;
    this.change('sex', sex);
  }

  openBirthdayPicker(): void {
    if (!this.edit || this.birthdayPicker) return;
    this.birthdayPickerVn.value = { before: this.record.birthday };
  }

  /** Every turn of the wheels shows at once; a cancel puts the earlier birthday back. */
  onBirthdayTurn(date: Date): void {
    this.change('birthday', birthdayText(date));
  }

  onBirthdayConfirm(date: Date): void {
    this.change('birthday', birthdayText(date));
    this.birthdayPickerVn.value = null;
  }

  onBirthdayCancel(): void {
    this.change('birthday', this.birthdayPicker?.before);
    this.birthdayPickerVn.value = null;
  }

  /**
   * Picks one image and uploads it as the avatar; a cancelled picker changes nothing. A file
   * whose content is no picture is not sent: "请选择图片". A picker or a file read that fails is
   * told like a failed upload.
   */
  async changeAvatar(): Promise<void> {
    let file: AppUploadFile | null;
    try {
      const [image] = await imagePicker.pickImages({ maxCount: 1 });
      if (!image || this.gone) return;
      file = await pickedUploadFile(image);
    } catch (error) {
      log.warn(`avatar not picked: ${QzLog.errName(error)}`);
      if (!this.gone) QzToastUtil.showTopErr(avatarFailText);
      return;
    }
    if (this.gone) return;
    if (!file) {
      log.info('avatar not sent: the chosen file is no picture');
      QzToast.showText('请选择图片');
      return;
    }
    const r = await new PatientCommonApi().patientUploadHand(file);
    if (!r.result || this.gone) return;
    if (r.data.path !== null) this.change('handPath', r.data.path);
    void AppUserState.UpUserInfo(false);
  }

  async save(): Promise<void> {
    const missing = saveChecks.find(({ key }) => jsonText(this.record[key]).trim() === '');
    if (missing) {
      QzToast.showText(missing.toast);
      return;
    }
    const idNo = jsonText(this.record.idNo);
    const idProblem = idNo === this.loadedIdNo ? null : idCardProblem(idNo);
    if (idProblem) {
      QzToast.showText(idProblem);
      return;
    }
    if (!recordFits(this.record)) {
      QzToast.showText('资料内容过长，请缩短后再保存');
      return;
    }
    this.change('idType', '1');
    const r = await new PatientCommonApi().patientBasicSetting(this.record);
    if (!r.result || this.gone) return;
    this.editVn.value = false;
    await this.load();
  }
}
