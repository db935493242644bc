/** The entry of a seed map under a request's value; request texts never reach inherited keys. */
export function own<T>(map: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
