// The values a box stores, including small tagged classes for the kinds JavaScript has no type of
// its own for.

/** An integer key (0 to 4294967295) or a text key (at most 255 UTF-8 bytes). */
export type BoxKey = number | string;

export type BoxValue =
  | null
  | number
  | boolean
  | string
  | bigint
  | Date
  | Uint8Array
  | Duration
  | DateTimeWithoutZone
  | ReferenceList
  | readonly BoxValue[]
  | ReadonlySet<BoxValue>
  | ReadonlyMap<BoxValue, BoxValue>
  | { readonly [key: string]: BoxValue };

/** A length of time in whole milliseconds. */
export class Duration {
  constructor(readonly milliseconds: number) {
    if (!Number.isSafeInteger(milliseconds)) {
      throw new RangeError(`A duration needs whole milliseconds, not ${milliseconds}.`);
    }
  }
}

/**
 * A date-time stored without its time-zone flag: milliseconds since 1970-01-01, meant to be shown
 * in local time.
 */
export class DateTimeWithoutZone {
  constructor(readonly epochMilliseconds: number) {
    if (!Number.isSafeInteger(epochMilliseconds)) {
      throw new RangeError(`A date-time needs whole milliseconds, not ${epochMilliseconds}.`);
    }
  }

  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }
}

/** A list of keys of records kept in another box. */
export class ReferenceList {
  readonly keys: readonly BoxKey[];

  constructor(
    readonly boxName: string,
    keys: readonly BoxKey[],
  ) {
    this.keys = Object.freeze([...keys]);
  }
}

const anyValueLists = new WeakSet<readonly BoxValue[]>();

/**
 * Marks an array to be stored as a list of any values, whatever its elements (a plain array is
 * stored under the most specific list type its elements allow). Returns the same array.
 */
export function asAnyValueList<T extends readonly BoxValue[]>(list: T): T {
  anyValueLists.add(list);
  return list;
}

export function isAnyValueList(list: readonly BoxValue[]): boolean {
  return anyValueLists.has(list);
}
