// JSON writing that keeps the service's number forms: the app's readers tell a
// real ("2500.0") from an integer ("2500"), which JSON.stringify would lose.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

/** Keys whose numbers the service always writes as reals. */
const REAL_KEYS: ReadonlySet<string> = new Set(['programmeFees', 'percentage']);

function writeNumber(n: number, real: boolean): string {
  if (!Number.isFinite(n)) return 'null';
  if (real && Number.isInteger(n)) return n.toFixed(1);
  return String(n);
}

/** Serialises like JSON.stringify, except that numbers under `realKeys` keep a fraction part; undefined entries are left out. */
export function toJson(value: JsonValue, realKeys: ReadonlySet<string> = REAL_KEYS, key = ''): string {
  if (value === null) return 'null';
  if (typeof value === 'number') return writeNumber(value, realKeys.has(key));
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v) => toJson(v, realKeys, key)).join(',')}]`;
  const parts: string[] = [];
  for (const [k, v] of Object.entries(value)) {
    if (v === undefined) continue;
    parts.push(`${JSON.stringify(k)}:${toJson(v, realKeys, k)}`);
  }
  return `{${parts.join(',')}}`;
}

/** The service's envelope: one object whose "Result" holds the rows. */
export function envelope(rows: readonly JsonObject[]): string {
  return toJson({ Result: [...rows] });
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
