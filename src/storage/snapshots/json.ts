// JSON values in a box: objects are stored as maps with text keys, arrays as lists of any values,
// numbers, texts, truth values and null as themselves.
import { asAnyValueList, type BoxValue } from '../box';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

function notJson(path: string, what: string): never {
  throw new TypeError(`${path} is ${what}, which is not a JSON value.`);
}

function convert(value: unknown, path: string, seen: Set<object>): BoxValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) notJson(path, String(value));
      return value;
    case 'object':
      break;
    default:
      notJson(path, value === undefined ? 'undefined' : `a ${typeof value}`);
  }
  if (value === null) return null;
  if (seen.has(value)) notJson(path, 'a value that contains itself');
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    return convert((toJSON as () => unknown).call(value), path, seen);
  }
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      const list: BoxValue[] = [];
      for (let i = 0; i < value.length; i += 1) list.push(convert(value[i], `${path}[${i}]`, seen));
      return asAnyValueList(list);
    }
    const prototype = Object.getPrototypeOf(value) as unknown;
    if (prototype !== Object.prototype && prototype !== null) {
      notJson(path, `an instance of ${(value as object).constructor?.name ?? 'a class'}`);
    }
    const map = new Map<string, BoxValue>();
    for (const [key, member] of Object.entries(value)) {
      map.set(key, convert(member, `${path}.${key}`, seen));
    }
    return map;
  } finally {
    seen.delete(value);
  }
}

/** The stored form of a JSON value; throws a TypeError for anything JSON cannot hold. */
export function jsonToBoxValue(value: unknown): BoxValue {
  return convert(value, 'The value', new Set());
}

/**
 * The JSON form of a stored value: maps become objects (a key that is not a text becomes the
 * empty text), lists become arrays. Throws for values JSON has no form for.
 */
export function boxValueToJson(value: BoxValue): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) return value.map((item: BoxValue) => boxValueToJson(item));
  if (value instanceof Map) {
    const object: JsonObject = {};
    for (const [key, member] of value as ReadonlyMap<BoxValue, BoxValue>) {
      Object.defineProperty(object, typeof key === 'string' ? key : '', {
        value: boxValueToJson(member),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return object;
  }
  throw new TypeError('The stored value has no JSON form.');
}
