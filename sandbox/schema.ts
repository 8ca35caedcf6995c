/**
 * A small validator for request bodies. Each POST route names the keys it accepts with their JSON types, so a
 * body with a misspelt, mis-cased, mistyped or missing key is refused with a message that names the key.
 */

export type Kind = 'string' | 'number' | 'boolean' | 'null' | 'object' | 'array';

export interface Rule {
  kinds: readonly Kind[];
  optional: boolean;
  values?: readonly (string | number)[];
  shape?: Shape;
  items?: Rule;
}

export interface Shape {
  keys: Readonly<Record<string, Rule>>;
  /** An open shape accepts keys it does not name (records the app sends back as the server gave them). */
  open: boolean;
}

export function is(...kinds: Kind[]): Rule {
  return { kinds, optional: false };
}

export const text = (): Rule => is('string');
export const num = (): Rule => is('number');
export const bool = (): Rule => is('boolean');
export const textOrNull = (): Rule => is('string', 'null');

export function optional(rule: Rule): Rule {
  return { ...rule, optional: true };
}

export function oneOf(...values: (string | number)[]): Rule {
  const kinds = [...new Set(values.map((v) => (typeof v === 'number' ? 'number' : 'string')))] as Kind[];
  return { kinds, optional: false, values };
}

export function record(keys: Record<string, Rule>, open = false): Rule {
  return { kinds: ['object'], optional: false, shape: { keys, open } };
}

export function list(items: Rule): Rule {
  return { kinds: ['array'], optional: false, items };
}

export function shape(keys: Record<string, Rule>, open = false): Shape {
  return { keys, open };
}

/** Keys every POST body may carry: the app sends its overlay flag along with the body. */
const ALWAYS_ALLOWED: Record<string, Rule> = { loader: optional(bool()) };

export function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const t = typeof value;
  if (t === 'string' || t === 'number' || t === 'boolean') return t;
  return 'object';
}

const KIND_WORDS: Record<Kind, string> = {
  string: 'text',
  number: 'a number',
  boolean: 'true or false',
  null: 'null',
  object: 'a record',
  array: 'a list',
};

function describeKinds(kinds: readonly Kind[]): string {
  return kinds.map((k) => KIND_WORDS[k]).join(' or ');
}

function join(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

function checkRule(rule: Rule, value: unknown, where: string): string | null {
  const kind = kindOf(value);
  if (!rule.kinds.includes(kind) || (kind === 'number' && !Number.isFinite(value))) {
    return `Key "${where}" must be ${describeKinds(rule.kinds)}, got ${KIND_WORDS[kind]}`;
  }
  if (rule.values && !rule.values.includes(value as string | number)) {
    return `Key "${where}" must be one of ${rule.values.map((v) => JSON.stringify(v)).join(', ')}, got ${JSON.stringify(value)}`;
  }
  if (kind === 'object' && rule.shape) {
    return checkShape(rule.shape, value as Record<string, unknown>, where, false);
  }
  if (kind === 'array' && rule.items) {
    const items = value as unknown[];
    for (let i = 0; i < items.length; i++) {
      const error = checkRule(rule.items, items[i], `${where}[${i}]`);
      if (error) return error;
    }
  }
  return null;
}

function checkShape(shape: Shape, value: Record<string, unknown>, path: string, topLevel: boolean): string | null {
  const keys = topLevel ? { ...ALWAYS_ALLOWED, ...shape.keys } : shape.keys;
  for (const [key, rule] of Object.entries(keys)) {
    if (!(key in value) || value[key] === undefined) {
      if (rule.optional) continue;
      const twin = Object.keys(value).find((k) => k !== key && k.toLowerCase() === key.toLowerCase());
      const hint = twin ? ` (found "${join(path, twin)}": keys are case-sensitive)` : '';
      return `Missing key "${join(path, key)}"${hint}`;
    }
    const error = checkRule(rule, value[key], join(path, key));
    if (error) return error;
  }
  if (!shape.open) {
    for (const key of Object.keys(value)) {
      if (key in keys) continue;
      const twin = Object.keys(keys).find((k) => k.toLowerCase() === key.toLowerCase());
      const hint = twin ? ` (did you mean "${join(path, twin)}"?)` : '';
      return `Unknown key "${join(path, key)}"${hint}`;
    }
  }
  return null;
}

/** Checks a parsed body; answers the first problem found as a sentence naming the key, or null when it fits. */
export function validate(shape: Shape, body: unknown): string | null {
  if (kindOf(body) !== 'object') return `The body must be a JSON record, got ${KIND_WORDS[kindOf(body)]}`;
  return checkShape(shape, body as Record<string, unknown>, '', true);
}
