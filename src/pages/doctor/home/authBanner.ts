import { jsonText } from '@/kit/util/jsonText';
import type { AppUserRecord } from '@/store/AppUserState';

/** Certification status "2": certified. */
export const AUTH_CERTIFIED = '2';
/** Certification status "1": under review. */
export const AUTH_UNDER_REVIEW = '1';

/** The statuses that have a banner: not certified, under review, certification failed. */
const bannerStatuses = new Set(['0', '1', '3']);

/** The text form of the user record's "authStatus". */
export function authStatusOf(record: AppUserRecord): string {
  return jsonText(record.authStatus);
}

/** The banner's asset for a status, or null: certified, or a status no banner is drawn for. */
export function authBannerAsset(status: string): string | null {
  return bannerStatuses.has(status) ? `assets/img/doctor/home/top_renzheng${status}.png` : null;
}
