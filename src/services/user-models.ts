// The company's users as the user service speaks them.
import type { ApiReply } from './api-reply';
import type { LooseId } from './ids';

/** A user of the company. */
export interface AccountUser {
  id: LooseId;
  /** Display name (small n, unlike `User.fN`). */
  fn: string;
  userName: string;
  emailAddress: string;
  phone: string;
  imgUrl: string | null;
  roleId: LooseId;
  role: { name: string };
}

export interface UserListReply extends ApiReply<AccountUser> {
  results?: AccountUser[];
}
