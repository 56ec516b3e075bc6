import { JPushConfig } from '@/app/config/three/JPushConfig';
import { QzLog } from '@/kit/log/QzLog';
import { deviceInfo } from '@/platform/deviceInfo';

const log = QzLog.tag('QzDeviceInfo');

/** The device record sent with every sign-in. */
export interface QzDeviceRecord {
  osType: string;
  osVersion: string;
  registrationId: string;
}

export class QzDeviceInfo {
  /** Unset until `init` completes; filled on Android, iOS and the web target. */
  static info?: QzDeviceRecord;

  static async init(): Promise<void> {
    const record = await deviceInfo.getDeviceRecord();
    let info: QzDeviceRecord;
    if (record.platform === 'android') {
      // The back-end expects this fixed version text from Android clients.
      info = { osType: 'Android', osVersion: '11', registrationId: record.deviceId ?? '' };
    } else if (record.platform === 'ios') {
      info = {
        osType: 'IOS',
        osVersion: String(record.systemVersion),
        registrationId: record.deviceId ?? '',
      };
    } else {
      // The web target (development and browser tests against the simulator) has no push
      // registration; it names itself so its sign-ins still carry the three fields.
      QzDeviceInfo.info = {
        osType: 'Web',
        osVersion: record.systemVersion || 'web',
        registrationId: '',
      };
      return;
    }
    QzDeviceInfo.info = info;
    const registrationId = await JPushConfig.jPush.getRegistrationID();
    info.registrationId = String(registrationId);
    log.verbatim(
      `当前设备=>系统:${info.osType},版本:${info.osVersion},标识:${info.registrationId}`,
    );
  }
}
