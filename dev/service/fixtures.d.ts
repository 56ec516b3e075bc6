/** Types of the seeded simulator data (fixtures.js). Picture paths beginning with "/" are answered
 * prefixed with the origin the request came to. */

export interface PatientRecordFixture {
  handPath: string;
  nickName: string;
  realName: string;
  sex?: string;
  birthday: string;
  idType: string;
  idNo: string;
}

export interface AccountFixture {
  userId: string;
  phone: string;
  /** "1" doctor, "3" assistant, "2" patient, null: none yet. */
  roleType: string | null;
  nickName: string;
  realName: string;
  title: string;
  orgName: string;
  authStatus: string;
  handPath: string;
  yzUserId: string;
  yzHandPath: string | null;
  openid: string;
  patientIds: string[];
  patientRecord: PatientRecordFixture;
}

export interface PatientFixture {
  id: string;
  patientName: string;
  patientSex: string;
  patientAge: number;
  handPath: string | null;
  tag: string | null;
}

export interface ArticleFixture {
  id: string;
  title: string;
  createTime: string;
  likeNum: number;
  imagePath: string | null;
}

export interface ArticleCategoryFixture {
  id: string;
  name: string;
  articles: ArticleFixture[];
}

export const accounts: {
  doctor: AccountFixture;
  assistant: AccountFixture;
  patient: AccountFixture;
  noRole: AccountFixture;
};
export const doctor: AccountFixture;
export const assistant: AccountFixture;
export const patient: AccountFixture;
export const noRole: AccountFixture;
/** An account as a first sign-in registers it: no role yet. */
export function newAccount(fields: {
  userId: string;
  phone: string;
  nickName: string;
}): AccountFixture;

export const wxCodes: { bound: string; unbound: string; unboundOpenid: string };
/** WeChat code -> openid. */
export const wxOpenids: Record<string, string>;
/** "JV_TOKEN_" + phone. */
export function carrierToken(phone: string): string;

export const patients: PatientFixture[];
/** By the "roleType" query value. */
export const articleCategories: Record<string, ArticleCategoryFixture[]>;
/** By role type. */
export const remindCounts: Record<string, { remindType: number; remindTypeCount: number }[]>;
/** By doctor user id. */
export const qrCards: Record<
  string,
  { realName: string; title: string; beAdeptAt: string; orgName: string; code: string }
>;
/** By document id; "content" as sent ("{{outsideOrigin}}" is replaced in the answer). */
export const documents: Record<string, { name: string; content: string }>;
export const testData: unknown;
