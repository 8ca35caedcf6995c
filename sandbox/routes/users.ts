/*
 * Lists, saves and deletes the users of the session's account. The store keeps the users of all
 * accounts in one array, so each handler compares accountId before it shows or changes a record.
 * Saving covers both adding and editing, and checks the whole body before touching the store.
 * Deleting also revokes the user's tokens.
 */
import { accountUserView } from '../records';
import type { ApiContext, ApiRoute } from '../router';
import { bool, is, num, optional, shape, text, textOrNull } from '../schema';
import { newToken, sameEmail, type UserRecord } from '../store';
import { isBlank, isEmail, matchesSearch, ok, queryId, refuse } from './common';

const schemas = {
  add: shape({
    UserName: text(),
    EmailAddress: text(),
    Password: text(),
    // The chosen role's id as text; an edit that keeps the role sends the user's roleId as the list gave it.
    RoleId: is('string', 'number'),
    // A missing Id counts as 0: a new user.
    Id: optional(num()),
    Phone: text(),
    MustChangePassword: bool(),
    isSendEmail: bool(),
    ImgUrl: textOrNull(),
  }),
};

/** "" keeps the picture, null removes it, a data address replaces it. */
export function pictureUpdate(current: string, sent: string | null): string {
  if (sent === null) return '';
  // With a current picture "a.png", sending "" gives "a.png" back.
  return sent === '' ? current : sent;
}

function list(ctx: ApiContext) {
  const q = ctx.query.get('q') ?? '';
  const users = ctx.store.users.filter(
    (u) => u.accountId === ctx.session.account.id && matchesSearch(q, u.fn, u.userName, u.email, u.phone),
  );
  return ok({ results: users.map((u) => accountUserView(ctx.store, u, ctx.lang)) });
}

function save(ctx: ApiContext) {
  const { store } = ctx;
  const { account } = ctx.session;
  const body = ctx.body as {
    UserName: string;
    EmailAddress: string;
    Password: string;
    RoleId: string | number;
    Id?: number;
    Phone: string;
    ImgUrl: string | null;
  };
  const id = body.Id ?? 0;
  const errors: string[] = [];
  if (isBlank(body.UserName)) errors.push('Please enter the user name');
  if (!isEmail(body.EmailAddress)) errors.push('Please enter a valid e-mail address');
  // Accepts 3 as well as "3". Text such as "" or "1.5" fails the digit test and is reported as an
  // unknown role; without the test, "" would be looked up as role 0.
  const role = /^\d+$/.test(String(body.RoleId)) ? store.role(Number(body.RoleId)) : undefined;
  if (!role) errors.push(`Unknown role "${body.RoleId}"`);
  if (id === 0 && isBlank(body.Password)) errors.push('Please enter a password');
  // Addresses need to be unique only within one account. Skipping the user's own id lets an edit
  // keep its address.
  const clash = store.users.find(
    (u) => u.accountId === account.id && u.id !== id && sameEmail(u.email, body.EmailAddress),
  );
  if (clash) errors.push('This e-mail address is already used by another user');
  // Past this point role is known to be set, which the role! uses below depend on.
  if (errors.length) return { success: 0, message: errors[0], errors };

  if (id === 0) {
    // The one name sent fills fn, userName and fullName; the edit below does the same, so the
    // three stay equal.
    const user: UserRecord = {
      id: store.nextId('user'),
      accountId: account.id,
      email: body.EmailAddress.trim(),
      password: body.Password,
      fn: body.UserName,
      userName: body.UserName,
      fullName: body.UserName,
      phone: body.Phone,
      img: pictureUpdate('', body.ImgUrl),
      roleId: role!.id,
      appToken: newToken(),
    };
    store.users.push(user);
    return ok({ message: 'The user has been added' });
  }
  // An id from another account is answered as not found.
  const user = store.users.find((u) => u.id === id && u.accountId === account.id);
  if (!user) return { success: 0, message: 'This user was not found', errors: ['This user was not found'] };
  Object.assign(user, {
    email: body.EmailAddress.trim(),
    fn: body.UserName,
    userName: body.UserName,
    fullName: body.UserName,
    phone: body.Phone,
    roleId: role!.id,
    img: pictureUpdate(user.img, body.ImgUrl),
  });
  // A blank password on an edit keeps the old one; only a new user must send one.
  if (!isBlank(body.Password)) user.password = body.Password;
  return ok({ message: 'The user has been saved' });
}

function remove(ctx: ApiContext) {
  const id = queryId(ctx);
  const { store } = ctx;
  // Checked first, so a user cannot remove the record behind the session in use.
  if (id === ctx.session.user.id) return refuse('You cannot delete yourself');
  const user = store.users.find((u) => u.id === id && u.accountId === ctx.session.account.id);
  if (!user) return refuse('This user was not found');
  store.users = store.users.filter((u) => u !== user);
  // Removing the record does not touch the tokens, so they are revoked separately.
  store.revokeTokensOf(user.id);
  return ok({ message: 'The user has been deleted' });
}

export const userRoutes: ApiRoute[] = [
  { method: 'GET', path: '/Users/Index', access: 'session', query: ['q'], handle: list },
  { method: 'POST', path: '/Users/Add', access: 'session', body: schemas.add, handle: save },
  { method: 'GET', path: '/Users/delete', access: 'session', query: ['id'], handle: remove },
];
