/** The server's reply envelope. Payloads sit in `model`, `data`, `results`, `result` or at the top level. */
export interface ApiReply<TModel = unknown> {
  success?: number | boolean | string;
  message?: string;
  errors?: string[];
  model?: TModel;
  data?: unknown;
  results?: unknown[];
  result?: unknown[];
  total?: number;
  link?: string;
  linkText?: string;
  state?: number;
  [key: string]: unknown;
}

/** Options of a GET; only `loader` is read. */
export interface RequestOptions {
  loader?: boolean;
  [key: string]: unknown;
}

/** A request refused by the in-flight guard: it was never sent and carries no HTTP status. */
export class RequestRefusedError extends Error {
  readonly status = undefined;
  readonly statusText = undefined;

  constructor(readonly path: string) {
    super('A request to ' + path + ' is already in flight');
    this.name = 'RequestRefusedError';
  }
}

/** True for the reply values the server uses for "it worked" (1, true or "1"). */
export function isSuccess(reply: { success?: unknown } | null | undefined): boolean {
  const s = reply?.success;
  return s === 1 || s === true || s === '1';
}

/** "It worked" in the loose sense some endpoints are read with: any truthy `success` (true, non-zero, non-empty). */
export function isTruthySuccess(reply: { success?: unknown } | null | undefined): boolean {
  return !!reply?.success;
}

/** The query of a whole-list or paged request, key order kept. */
export interface PageQuery {
  page: number;
  q: string;
  pageSize: number;
  status?: number;
  [key: string]: unknown;
}
