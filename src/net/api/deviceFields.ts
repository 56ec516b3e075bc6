/*
 * Turns the device record into the three device fields of a sign-in, each null when the record or
 * that value is missing, so a sign-in goes ahead without it.
 */
import { QzDeviceInfo } from '@/app/config/QzDeviceInfo';
import { QzLog } from '@/kit/log/QzLog';

const log = QzLog.tag('LoginApi');

/** The device fields every sign-in request carries. */
export function deviceFields(): {
  registrationId: string | null;
  osType: string | null;
  osVersion: string | null;
} {
  const info = QzDeviceInfo.info;
  if (!info) log.warn('device record not ready; sign-in sent without it');
  return {
    registrationId: info?.registrationId ?? null,
    osType: info?.osType ?? null,
    osVersion: info?.osVersion ?? null,
  };
}
