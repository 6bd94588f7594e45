import type { AccountType } from '@/state/types';

/** The data of every successful sign-in, sign-up and renewal answer. */
export type AuthTokens = {
  accessToken: string;
  refreshToken?: string;
  type?: AccountType;
  [extra: string]: unknown;
};

/** The signed-in user: the data of GET /users. */
export type UserRecord = {
  id: number | string;
  email: string;
  nickname: string;
  profile: string;
  /** "ko" marks a Korean account. */
  locale: string;
  /** Digits; may come without its leading 0. */
  phone: string;
  accountType: AccountType;
  /** 3 holds the account. */
  banLevel: number;
  agreeReceiveEmail: boolean;
  agreeReceiveText: boolean;
  userCode: string;
  [extra: string]: unknown;
};

/** The member's counts: the data of GET /users/dashboard. */
export type UserDashboard = {
  mySeed: number;
  myBonusSeed: number;
  isOnlyCurrency: boolean;
  downloadCount: number;
  couponCount: number;
  reviewCount: number;
  cartCount: number;
  totalExpiringSeed: number;
  userCode: string;
  [extra: string]: unknown;
};

/** The data of GET /users/setting. */
export type UserSetting = { agreeAppPush: boolean; [extra: string]: unknown };

/** The e-mail status numbers of POST /auth/check/email-status. */
export type EmailStatusAnswer = { emailStatus: number };

export type FindEmailAnswer = { email: string; accountType: AccountType };

/** A picture for the profile form: a browser file or blob, or the phone's {uri, name, type}. */
export type ProfilePicture = Blob | { uri: string; name: string; type: string };
