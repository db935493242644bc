// Member names: the key with its first letter in lower case, "_" appended to a reserved word.
const reservedWords = [
  'template',
  'class',
  'default',
  'new',
  'this',
  'switch',
  'case',
  'return',
  'var',
  'void',
  'with',
  'while',
  'for',
  'if',
  'else',
  'in',
  'is',
  'do',
  'try',
  'catch',
  'throw',
  'final',
  'const',
  'enum',
  'extends',
  'super',
  'true',
  'false',
  'null',
  'break',
  'continue',
  'assert',
] as const;
type ReservedWord = (typeof reservedWords)[number];
const reserved: ReadonlySet<string> = new Set(reservedWords);

export type MemberName<K extends string> =
  Uncapitalize<K> extends ReservedWord ? `${Uncapitalize<K>}_` : Uncapitalize<K>;

export function memberName(key: string): string {
  const lowered = key.charAt(0).toLowerCase() + key.slice(1);
  return reserved.has(lowered) ? `${lowered}_` : lowered;
}
