/** The signed-in user's record: the data of the login or check-login reply, kept whole. */
export interface UserInfo {
  sessionKey?: string;
  userId?: string | number;
  userName?: string;
  companyId?: string | number;
  username?: string;
  realname?: string;
  companyname?: string;
  email?: string;
  position?: string;
  grade?: string | number;
  point?: string | number;
  headIcon?: string;
  [field: string]: unknown;
}
