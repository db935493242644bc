// The record engine. Every request and response record is declared as data (its keys in
// declaration order, each with a type and any deviation); one generic reader and one generic
// writer interpret the declaration, and the TypeScript type of a record is derived from it.

import { memberName, type MemberName } from './memberName';

export { memberName, type MemberName };

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A reply number written with a fraction part or an exponent (5.0, 1e3): never an integer. */
export class FractionalNumber {
  constructor(
    readonly value: number,
    readonly source: string,
  ) {}
}

/**
 * The prefix of the text that stands in a parsed reply for a number written with a fraction or
 * an exponent and yet integral (5.0), followed by that number's text. Random per process: no
 * reply can know it, so no text of a reply can pass for one.
 */
export const fractionMark = `\u0000fraction:${Array.from(crypto.getRandomValues(new Uint32Array(4)), (n) => n.toString(36)).join('')}:`;

function isMarker(value: string): boolean {
  return value.charCodeAt(0) === 0 && value.startsWith(fractionMark);
}

/** A marked number as the FractionalNumber it stands for; any other value unchanged. */
export function unmarked(value: unknown): unknown {
  if (typeof value !== 'string' || !isMarker(value)) return value;
  const source = value.slice(fractionMark.length);
  return new FractionalNumber(Number(source), source);
}

export class WireTypeError extends TypeError {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'WireTypeError';
  }

  within(outer: string): WireTypeError {
    return new WireTypeError(
      this.path.startsWith('[') ? outer + this.path : `${outer}.${this.path}`,
      this.reason,
    );
  }
}

type Kind = 'text' | 'int' | 'bool' | 'any' | 'record' | 'list';

/** How a member is read: kept, or read and type-checked but dropped. */
type Keeping = 'kept' | 'dropped';

export interface Field<V = unknown, K extends Keeping = Keeping> {
  readonly kind: Kind;
  readonly of?: AnyRecord;
  /** A missing key, null or the empty text leaves the list absent. */
  readonly guarded?: boolean;
  readonly read: boolean;
  readonly keep: K extends 'kept' ? true : false;
  readonly write: boolean;
  /** The key the writer uses, where it spells the key differently from the reader. */
  readonly writeKey?: string;
  /** The writer writes an empty array for an absent list. */
  readonly writeWhenAbsent?: boolean;
  readonly defaultValue?: V;
  /** Type-level only. */
  readonly __value?: V;
}

type Fields = Record<string, Field>;

function scalar<V>(kind: Kind): Field<V, 'kept'> {
  return { kind, read: true, keep: true, write: true };
}

export const text: Field<string, 'kept'> = scalar('text');
export const int: Field<number, 'kept'> = scalar('int');
export const bool: Field<boolean, 'kept'> = scalar('bool');
/** Any JSON value, taken and written unchanged. */
export const anyValue: Field<JsonValue, 'kept'> = scalar('any');

export function recordOf<R extends AnyRecord>(of: R): Field<Infer<R>, 'kept'> {
  return { kind: 'record', of, read: true, keep: true, write: true };
}

export function listOf<R extends AnyRecord>(of: R): Field<Infer<R>[], 'kept'> {
  return { kind: 'list', of, read: true, keep: true, write: true };
}

/** A list read only when present and neither null nor the empty text. */
export function guarded<V>(field: Field<V[], 'kept'>): Field<V[], 'kept'> {
  return { ...field, guarded: true };
}

/** Read and type-checked, then dropped: not a member, never written. */
export function checkedOnly<V>(field: Field<V, 'kept'>): Field<V, 'dropped'> {
  return { ...field, keep: false, write: false } as Field<V, 'dropped'>;
}

/** Read and kept, but never written. */
export function notWritten<V>(field: Field<V, 'kept'>): Field<V, 'kept'> {
  return { ...field, write: false };
}

/** Written, but never read. */
export function notRead<V>(field: Field<V, 'kept'>): Field<V, 'kept'> {
  return { ...field, read: false };
}

export function writtenAs<V>(key: string, field: Field<V, 'kept'>): Field<V, 'kept'> {
  return { ...field, writeKey: key };
}

export function writtenWhenAbsent<V>(field: Field<V[], 'kept'>): Field<V[], 'kept'> {
  return { ...field, writeWhenAbsent: true };
}

export function withDefault<V>(value: V, field: Field<V, 'kept'>): Field<V, 'kept'> {
  return { ...field, defaultValue: value };
}

export type RecordOf<F> = {
  -readonly [
    K in keyof F as F[K] extends Field<unknown, 'dropped'> ? never : MemberName<K & string>
  ]?: F[K] extends Field<infer V, Keeping> ? V : never;
};

export interface RecordOptions<F> {
  /** The writer's key order, where it differs from the declaration order. */
  readonly writeOrder?: readonly (keyof F & string)[];
  readonly reader?: false;
  readonly writer?: false;
}

/** A compiled member: its key, its member name and how it is read and written. */
export interface CompiledField {
  readonly key: string;
  readonly member: string;
  readonly field: Field;
  /** The key names something every object inherits ("constructor"), so lookups must test ownership. */
  readonly inherited: boolean;
}

interface RecordBase<F> {
  readonly name: string;
  /** Makes the reader's empty output object; see `plainObjectMaker`. */
  readonly newValue: () => Record<string, unknown>;
  readonly fields: readonly CompiledField[];
  readonly writeFields: readonly CompiledField[];
  readonly hasReader: boolean;
  readonly hasWriter: boolean;
  /** Type-level only. */
  readonly __fields?: F;
}

type Reader<F> = { fromJson(json: unknown): RecordOf<F> };
type Writer<F> = { toJson(record: RecordOf<F>): JsonObject };

export type RecordDef<F, O = object> = RecordBase<F> &
  (O extends { reader: false } ? unknown : Reader<F>) &
  (O extends { writer: false } ? unknown : Writer<F>);

export type AnyRecord = RecordBase<unknown>;
export type Infer<R> = R extends { __fields?: infer F } ? RecordOf<F> : never;

const declared: AnyRecord[] = [];

/** Every record declared so far, for the generic round-trip test and the stand-in's checks. */
export function declaredRecords(): readonly AnyRecord[] {
  return declared;
}

export function record<const F extends Fields, const O extends RecordOptions<F> = object>(
  name: string,
  fields: F,
  options?: O,
): RecordDef<F, O> {
  const compiled = Object.entries(fields).map(([key, field]) => ({
    key,
    member: memberName(key),
    field,
    inherited: key in Object.prototype,
  }));
  const order = options?.writeOrder;
  if (order && (order.length !== compiled.length || new Set(order).size !== order.length)) {
    throw new Error(`${name}: the writer order must name every key once`);
  }
  const ordered = order ? order.map((key) => compiled.find((c) => c.key === key)!) : compiled;
  const def: RecordBase<F> & Partial<Reader<F> & Writer<F>> = {
    name,
    newValue: plainObjectMaker(),
    fields: compiled,
    writeFields: ordered.filter((c) => c.field.write),
    hasReader: options?.reader !== false,
    hasWriter: options?.writer !== false,
  };
  if (def.hasReader) def.fromJson = (json) => readRecord(def, json, false) as RecordOf<F>;
  if (def.hasWriter) def.toJson = (value) => writeRecord(def, value as Record<string, unknown>);
  declared.push(def);
  return def as RecordDef<F, O>;
}

/**
 * A maker of plain objects (prototype Object.prototype) of one record's shape. Objects made by
 * one constructor let V8 size them for the record's members after a few, so reading a long
 * list allocates far less than growing `{}` member by member.
 */
function plainObjectMaker(): () => Record<string, unknown> {
  const Shape = function () {} as unknown as { new (): Record<string, unknown>; prototype: object };
  Shape.prototype = Object.prototype;
  return () => new Shape();
}

function isObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof FractionalNumber)
  );
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof FractionalNumber) return `the number ${value.source}`;
  if (typeof value === 'string') return value === '' ? 'the empty text' : 'a text';
  if (typeof value === 'number') return `the number ${value}`;
  return `a ${typeof value === 'object' ? 'object' : typeof value}`;
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The one generic reader. In a reply (`reply` true) a JSON null stands for the empty text, as the
 * response converter prepares it; in a map read back from a writer, null means absent.
 */
export function readRecord(def: AnyRecord, json: unknown, reply: boolean): Record<string, unknown> {
  if (reply && json === null) json = '';
  if (!isObject(json))
    throw new WireTypeError(def.name, `expected an object, got ${describe(unmarked(json))}`);
  return readObject(def, json, reply);
}

// Replies can hold tens of thousands of records, so this loop stays plain: indexed, no
// destructuring, and the own-property test only for keys that an object inherits.
function readObject(def: AnyRecord, json: Record<string, unknown>, reply: boolean): Record<string, unknown> {
  const out = def.newValue();
  const fields = def.fields;
  for (let i = 0; i < fields.length; i++) {
    const { key, member, field, inherited } = fields[i];
    if (!field.read) continue;
    let value = inherited && !hasOwn.call(json, key) ? undefined : json[key];
    if (value === undefined) {
      if (field.defaultValue !== undefined && field.keep) out[member] = field.defaultValue;
      continue;
    }
    if (value === null) {
      if (!reply) continue;
      value = '';
    }
    if (field.kind === 'text' && typeof value === 'string' && field.keep && !isMarker(value)) {
      out[member] = value;
      continue;
    }
    const read = readValue(field, unmarked(value), reply, key);
    if (read !== undefined && field.keep) out[member] = read;
  }
  return out;
}

function readValue(field: Field, value: unknown, reply: boolean, key: string): unknown {
  switch (field.kind) {
    case 'text':
      if (typeof value === 'string') return value;
      break;
    case 'int':
      if (typeof value === 'number') {
        if (Number.isSafeInteger(value)) return value;
        if (Number.isInteger(value))
          throw new WireTypeError(key, `integer ${value} is beyond 2^53 and would lose digits`);
      }
      break;
    case 'bool':
      if (typeof value === 'boolean') return value;
      break;
    case 'any':
      return plainJson(value, reply);
    case 'record':
      if (!isObject(value)) break;
      try {
        return readObject(field.of!, value, reply);
      } catch (e) {
        throw e instanceof WireTypeError ? e.within(key) : e;
      }
    case 'list': {
      if (field.guarded && value === '') return undefined;
      if (!Array.isArray(value)) break;
      const of = field.of!;
      const list = new Array<unknown>(value.length);
      for (let i = 0; i < value.length; i++) {
        const element: unknown = value[i];
        if (!isObject(element))
          throw new WireTypeError(`${key}[${i}]`, `expected an object, got ${describe(unmarked(element))}`);
        try {
          list[i] = readObject(of, element, reply);
        } catch (e) {
          throw e instanceof WireTypeError ? e.within(`${key}[${i}]`) : e;
        }
      }
      return list;
    }
  }
  throw new WireTypeError(key, `expected ${expected[field.kind]}, got ${describe(value)}`);
}

const expected: Record<Kind, string> = {
  text: 'a text',
  int: 'an integer',
  bool: 'true or false',
  any: 'any value',
  record: 'an object',
  list: 'an array',
};

/**
 * An any-value member as plain JSON: reply nulls become the empty text, like everywhere in a
 * reply. Copied with a list of pending values rather than recursion, as a reply may nest deeper
 * than the stack allows.
 */
function plainJson(value: unknown, reply: boolean): JsonValue {
  const holder: Record<string, unknown> = {};
  const pending: [unknown, Record<string | number, unknown>, string | number][] = [[value, holder, 'v']];
  while (pending.length > 0) {
    const [from, into, at] = pending.pop()!;
    let copy: unknown;
    if (from === null) copy = reply ? '' : null;
    else if (from instanceof FractionalNumber) copy = from.value;
    else if (typeof from === 'string') {
      const number = unmarked(from);
      copy = number instanceof FractionalNumber ? number.value : from;
    } else if (Array.isArray(from)) {
      const list = new Array<unknown>(from.length);
      for (let i = 0; i < from.length; i++) pending.push([from[i], list as never, i]);
      copy = list;
    } else if (typeof from === 'object') {
      const object: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(from)) {
        // Defined, not assigned, so that a "__proto__" key stays a key; in order, filled later.
        Object.defineProperty(object, k, {
          value: null,
          enumerable: true,
          writable: true,
          configurable: true,
        });
        pending.push([v, object, k]);
      }
      copy = object;
    } else copy = from;
    into[at] = copy;
  }
  return holder.v as JsonValue;
}

/** The one generic writer. */
export function writeRecord(def: AnyRecord, value: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const { key, member, field } of def.writeFields) {
    const name = field.writeKey ?? key;
    const v = value[member];
    switch (field.kind) {
      case 'record':
        if (v != null) out[name] = writeRecord(field.of!, v as Record<string, unknown>);
        break;
      case 'list':
        if (v != null) out[name] = (v as Record<string, unknown>[]).map((e) => writeRecord(field.of!, e));
        else if (field.writeWhenAbsent) out[name] = [];
        break;
      default:
        out[name] = v === undefined ? null : (v as JsonValue);
    }
  }
  return out;
}
