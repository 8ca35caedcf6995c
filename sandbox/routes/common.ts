import { HttpError } from '../http';
import type { ApiContext } from '../router';
import type { Json } from '../store';

export function ok(extra: Json = {}): Json {
  return { success: 1, ...extra };
}

/** A refusal the app shows to the user: `success` 0 with the reason as `message` and as the first of `errors`. */
export function refuse(message: string, extra: Json = {}): Json {
  return { success: 0, message, errors: [message], ...extra };
}

export function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/** The app's own e-mail rule: exactly one "@" and something@something.something. */
export function isEmail(value: string): boolean {
  return value.split('@').length === 2 && /\S+@\S+\.\S+/.test(value);
}

/** A phone number a text message can go to: an optional "+", then 8 to 15 digits (spaces and dashes allowed). */
export function isPhone(value: string): boolean {
  return /^\+?[0-9]{8,15}$/.test(value.replace(/[\s-]/g, ''));
}

/** A number from the query; absent or empty gives the fallback, anything else that is not a number is a 400. */
export function queryNumber(ctx: ApiContext, key: string, fallback: number): number {
  const text = ctx.query.get(key);
  if (text === null || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new HttpError(400, `Query key "${key}" must be a number, got "${text}"`);
  return value;
}

/** The single id of `?id=` addresses; a missing or non-numeric id is a 400. */
export function queryId(ctx: ApiContext, key = 'id'): number {
  const text = ctx.query.get(key);
  if (text === null || text.trim() === '' || !Number.isFinite(Number(text))) {
    throw new HttpError(400, `Query key "${key}" must be an id, got ${text === null ? 'nothing' : `"${text}"`}`);
  }
  return Number(text);
}

/** Ids may arrive as numbers or as their decimal text. */
export function toId(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

export function page<T>(items: T[], pageNumber: number, pageSize: number): T[] {
  const size = Math.max(1, Math.floor(pageSize));
  const start = (Math.max(1, Math.floor(pageNumber)) - 1) * size;
  return items.slice(start, start + size);
}

/** Case-insensitive search that also matches Arabic-Indic digits typed for ASCII ones. */
export function matchesSearch(q: string, ...fields: (string | null | undefined)[]): boolean {
  const needle = foldDigits(q.trim().toLowerCase());
  if (!needle) return true;
  return fields.some((f) => typeof f === 'string' && foldDigits(f.toLowerCase()).includes(needle));
}

function foldDigits(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}
