// How a persisted piece of state is stored: its key, its state on a fresh install, and the two
// conversions between the state and its snapshot. A holder is handed one of these.
import type { JsonObject, JsonValue } from './json';

export interface SnapshotCodec<State> {
  /** The snapshot's key: the holder's type name, written out (class names do not survive minification). */
  readonly typeName: string;
  /** The state of a fresh install, and of a stored snapshot that `decode` refuses. */
  readonly initial: State;
  encode(state: State): JsonValue;
  /** The state the snapshot stands for, or undefined when it stands for none. */
  decode(json: JsonValue): State | undefined;
}

/** One member of a record snapshot. */
export interface MemberCodec<T> {
  encode(value: T): JsonValue;
  /** The value, or undefined for a stored member this codec refuses. */
  decode(json: JsonValue): T | undefined;
}

/** A truth value stored as itself. */
export const truthValue: MemberCodec<boolean> = {
  encode: (value) => value,
  decode: (json) => (typeof json === 'boolean' ? json : undefined),
};

/** One of a fixed list of values, stored as its position in the list. */
export function storedAsPosition<T>(values: readonly T[]): MemberCodec<T> {
  return {
    encode: (value) => values.indexOf(value),
    decode: (json) =>
      typeof json === 'number' && Number.isInteger(json) && json >= 0 && json < values.length
        ? values[json]
        : undefined,
  };
}

function isObject(json: JsonValue): json is JsonObject {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

export interface RecordSnapshotOptions {
  /**
   * What a stored member its codec refuses does: refuse the whole snapshot (`snapshot`, the
   * default, for members that only make sense together), or take its value in `initial` while the
   * other members keep theirs (`member`, for members that stand on their own).
   */
  readonly refuses?: 'snapshot' | 'member';
}

/**
 * A state of named members stored as a JSON object of those members. A member missing from the
 * snapshot takes its value in `initial`; a member its codec refuses makes the whole snapshot
 * refused, or only that member where `refuses` says so; a snapshot that is not an object is
 * refused. Other members of the snapshot are ignored.
 */
export function recordSnapshot<State extends object>(
  typeName: string,
  initial: State,
  members: { readonly [K in keyof State]: MemberCodec<State[K]> },
  { refuses = 'snapshot' }: RecordSnapshotOptions = {},
): SnapshotCodec<State> {
  const names = Object.keys(members) as (keyof State & string)[];
  return {
    typeName,
    initial,
    encode(state) {
      const json: JsonObject = {};
      for (const name of names) json[name] = members[name].encode(state[name]);
      return json;
    },
    decode(json) {
      if (!isObject(json)) return undefined;
      const state = { ...initial };
      for (const name of names) {
        if (!Object.hasOwn(json, name)) continue;
        const value = members[name].decode(json[name]);
        if (value !== undefined) state[name] = value;
        else if (refuses === 'snapshot') return undefined;
      }
      return Object.freeze(state);
    },
  };
}
