import { AppColor } from '@/app/config/AppColor';

export interface AuthBadge {
  text: string;
  color: string;
}

/** The badge of a certified account (also the assistant's fixed badge). */
export const certifiedBadge: AuthBadge = { text: '已认证', color: AppColor.green };

/** The certification status texts, with the colour of each badge. */
const authBadges: ReadonlyMap<string, AuthBadge> = new Map([
  ['0', { text: '未认证', color: AppColor.authNone }],
  ['1', { text: '审核中', color: AppColor.authPending }],
  ['2', certifiedBadge],
  ['3', { text: '认证失败', color: AppColor.authFailed }],
]);

/** The badge of a user record's "authStatus" (its text form), or null for a value outside the table. */
export function authBadge(authStatus: unknown): AuthBadge | null {
  if (typeof authStatus !== 'string' && typeof authStatus !== 'number') return null;
  return authBadges.get(String(authStatus)) ?? null;
}
