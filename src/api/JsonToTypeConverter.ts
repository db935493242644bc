import { parseReply } from './json';
import type { Factory, ResponseRegistry } from './registry';
import { WireTypeError, type AnyRecord } from './wire';

/**
 * Decodes a successful reply into the response record registered for its type. A JSON null in
 * the reply counts as the empty text, as the backend's replies have always been read; the
 * factories read in that mode.
 */
export class JsonToTypeConverter {
  constructor(readonly registry: ResponseRegistry) {}

  convertResponse<T>(text: string, type: AnyRecord): T {
    const factory = this.registry.get(type.name);
    if (!factory) throw new Error(`No reader is registered for ${type.name}`);
    return this.fromJsonData<T>(text, factory);
  }

  fromJsonData<T>(text: string, factory: Factory): T {
    const value = parseReply(text);
    // Every endpoint returns one record, so a list of them is as wrong as a bare value.
    if (Array.isArray(value)) throw new WireTypeError('reply', 'expected an object, got an array');
    return factory(value) as T;
  }
}
