// The one home of id rules. Ids arrive as numbers or as their decimal text ("15" and 15 name one record),
// so every comparison of ids or codes goes through `sameId`.

/** An id as it may arrive: a number or its decimal text. */
export type LooseId = number | string;

/** Loose id or code comparison: 15, "15" and "15.0" are the same id; null, undefined and blank text match nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (a === b || String(a) === String(b)) return true;
  const blank = (v: unknown) => typeof v === 'string' && v.trim() === '';
  const usable = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return usable(a) && usable(b) && !blank(a) && !blank(b) && Number(a) === Number(b) && !Number.isNaN(Number(a));
}

/** An id as the server's records hold it: the decimal text of a whole number ("15") goes back as 15. */
export function wireId<T>(id: T): T | number {
  return typeof id === 'string' && /^\s*\d{1,15}\s*$/.test(id) ? Number(id) : id;
}

/**
 * An id as a path segment or query value. Ids also arrive from server links, so they are encoded:
 * a crafted id such as "../../Users/delete?id=3" stays one harmless segment. Numbers are unchanged.
 */
export function idText(id: LooseId | null | undefined): string {
  return encodeURIComponent(String(id ?? '')).replace(/\./g, '%2E');
}
