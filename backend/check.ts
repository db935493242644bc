import { FractionalNumber, readRecord, WireTypeError, type AnyRecord } from '../src/api/wire';

// The stand-in holds the app to its own declarations: a request must carry exactly the keys its
// record's writer writes, in the writer's order, with the declared types. A mismatch becomes a
// 400 reply, so a mistake on the app's side shows up in the tests.

function isObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof FractionalNumber)
  );
}

/** Why `body` is not what the writer of `def` writes, or null when it is. */
export function requestMismatch(def: AnyRecord, body: unknown, path = def.name): string | null {
  if (!isObject(body)) return `${path}: expected an object`;
  const written = def.writeFields.map((f) => ({ ...f, name: f.field.writeKey ?? f.key }));
  const known = new Map(written.map((f) => [f.name, f]));
  const keys = Object.keys(body);
  for (const key of keys) if (!known.has(key)) return `${path}: unexpected key "${key}"`;
  for (const f of written) {
    const scalar = f.field.kind !== 'list' && f.field.kind !== 'record';
    if (scalar && !(f.name in body)) return `${path}: missing key "${f.name}"`;
  }
  const order = written.map((f) => f.name).filter((name) => name in body);
  if (order.join('\u0000') !== keys.join('\u0000'))
    return `${path}: keys out of order, expected ${order.join(', ')}`;
  for (const f of written) {
    const value = body[f.name];
    if (value === undefined || value === null) continue;
    const at = `${path}.${f.name}`;
    switch (f.field.kind) {
      case 'text':
        if (typeof value !== 'string') return `${at}: expected a text`;
        break;
      case 'int':
        if (typeof value !== 'number' || !Number.isSafeInteger(value)) return `${at}: expected an integer`;
        break;
      case 'bool':
        if (typeof value !== 'boolean') return `${at}: expected true or false`;
        break;
      case 'record': {
        const inner = requestMismatch(f.field.of!, value, at);
        if (inner) return inner;
        break;
      }
      case 'list': {
        if (!Array.isArray(value)) return `${at}: expected an array`;
        for (let i = 0; i < value.length; i++) {
          const inner = requestMismatch(f.field.of!, value[i], `${at}[${i}]`);
          if (inner) return inner;
        }
        break;
      }
    }
  }
  return null;
}

/** Why a seeded reply would not decode as `def` in the app, or null when it would. */
export function replyMismatch(def: AnyRecord, reply: unknown): string | null {
  try {
    readRecord(def, reply, true);
    return unknownKey(def, reply, def.name);
  } catch (e) {
    if (e instanceof WireTypeError) return e.message;
    throw e;
  }
}

// Seed data is written by hand from the backend's tables; a key the app does not declare is
// almost always a typo on one side.
function unknownKey(def: AnyRecord, value: unknown, path: string): string | null {
  if (!isObject(value)) return null;
  const fields = new Map(def.fields.map((f) => [f.key, f.field]));
  for (const [key, v] of Object.entries(value)) {
    const field = fields.get(key);
    if (!field) return `${path}: key "${key}" is not declared`;
    if (field.kind === 'record') {
      const inner = unknownKey(field.of!, v, `${path}.${key}`);
      if (inner) return inner;
    }
    if (field.kind === 'list' && Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) {
        const inner = unknownKey(field.of!, v[i], `${path}.${key}[${i}]`);
        if (inner) return inner;
      }
    }
  }
  return null;
}
