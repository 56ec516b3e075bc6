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
  /** "" when no WeChat account is bound; absent for `newDoctor`. */
  openid?: string;
  /** Ids of `patients`, in the order the list answers them. */
  patientIds: string[];
  remindCounts: RemindCountFixture[];
  /** The card behind the QR code (doctors); null for the others. */
  qrCard: QrCardFixture | null;
  patientRecord: PatientRecordFixture;
}

export interface RemindCountFixture {
  remindType: number;
  remindTypeCount: number | string | null;
}

export interface QrCardFixture {
  realName: string;
  title: string;
  beAdeptAt: string;
  orgName: string;
  /** The address the QR code holds; "{{outsideOrigin}}" is answered as the outside pages' origin. */
  code: string;
}

/** A patient card; the optional fields are missing from some cards on purpose. */
export interface PatientFixture {
  id: string;
  patientName: string;
  patientSex?: string;
  patientAge?: number;
  handPath?: string | null;
  tag?: string | null;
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
  /** Missing on one category on purpose. */
  articles?: ArticleFixture[];
}

export const accounts: {
  doctor: AccountFixture;
  assistant: AccountFixture;
  patient: AccountFixture;
  newDoctor: AccountFixture;
  noRole: AccountFixture;
};
export const doctor: AccountFixture;
export const assistant: AccountFixture;
export const patient: AccountFixture;
export const newDoctor: AccountFixture;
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

/** Every card an account's `patientIds` refers to. */
export const patients: PatientFixture[];
/** The n-th generated card (0-based) with ids from `idBase` (31000): sex, age, tag and avatar vary. */
export function generatedPatient(n: number, idBase?: number): PatientFixture;
/** By the "roleType" query value. */
export const articleCategories: Record<string, ArticleCategoryFixture[]>;
/** By document id; "content" as sent ("{{outsideOrigin}}" is replaced in the answer). */
export const documents: Record<string, { name: string; content: string }>;
export const testData: unknown;
