// Keys and typed values in their byte form. Numbers are little-endian; integers travel as 8-byte
// floats, counts and lengths as unsigned 32-bit numbers.
import {
  BoxFormatError,
  NOT_ENOUGH_BYTES,
  UNSUPPORTED_KEY_TYPE,
  UnsupportedValueError,
} from './errors';
import {
  DateTimeWithoutZone,
  Duration,
  ReferenceList,
  isAnyValueList,
  type BoxKey,
  type BoxValue,
} from './values';

/**
 * The first byte of each typed value. These numbers are in stored files, so changing one makes
 * existing boxes read back wrongly. Integer and Real have the same 8-byte body, and so do their
 * lists and sets, which is why the reader handles each pair together.
 */
export const TypeId = {
  Null: 0,
  Integer: 1,
  Real: 2,
  Truth: 3,
  Text: 4,
  Bytes: 5,
  IntegerList: 6,
  RealList: 7,
  TruthList: 8,
  TextList: 9,
  AnyList: 10,
  Map: 11,
  ReferenceList: 12,
  IntegerSet: 13,
  RealSet: 14,
  TextSet: 15,
  DateTimeWithoutZone: 16,
  BigInteger: 17,
  DateTime: 18,
  AnySet: 19,
  Duration: 20,
  Extended: 21,
} as const;

export type TypeId = (typeof TypeId)[keyof typeof TypeId];

/**
 * The byte in front of a key. An integer key takes 5 bytes, so 10 is written as 0, 10, 0, 0, 0; a
 * text key has a one-byte length, so 'a' is written as 1, 1, 97.
 */
const KEY_INTEGER = 0;
const KEY_TEXT = 1;
/**
 * The largest number that fits the unsigned 32-bit field of an integer key.
 */
export const MAX_INTEGER_KEY = 0xffffffff;
/**
 * The most a one-byte length prefix can count. It bounds text keys, box names and the decimal text
 * of big integers.
 */
const MAX_SHORT_TEXT = 255;
const INITIAL_BUFFER = 4096;
/**
 * Lists, sets and maps may enclose one another this many levels deep. Writing and reading both
 * hold to it, so every value that was stored reads back, and no stored value runs the reader out
 * of stack.
 */
export const MAX_NESTING_DEPTH = 100;
/**
 * The frames of one write call take at most this many bytes. Members that share sub-values are
 * written out in full every time, so a small value can stand for gigabytes; this stops it early.
 */
export const MAX_WRITE_BYTES = 16 * 1024 * 1024;

const decoder = new TextDecoder();
const encoder = new TextEncoder();
/**
 * With the u flag a proper surrogate pair is matched as one character outside this category, so
 * only an unpaired half matches. UTF-8 has no form for such a half: the encoder would replace it,
 * and the text would read back changed.
 */
const LONE_SURROGATE = /\p{Cs}/u;

/**
 * The return type never tells the compiler that control stops here, so checks such as those in
 * checkKey narrow the type of the value after the call.
 */
function unsupported(message: string): never {
  throw new UnsupportedValueError(message);
}

function describeValue(value: unknown): string {
  if (value === undefined || value === null) return String(value);
  if (typeof value === 'object' && value !== null) {
    // An object without a prototype has no constructor, hence the fallback name.
    return `an instance of ${value.constructor?.name ?? 'an unknown class'}`;
  }
  return `a ${typeof value}`;
}

/**
 * An output buffer that grows to the smallest power of two not below twice the bytes needed, and
 * refuses to hold more than MAX_WRITE_BYTES.
 */
export class ByteWriter {
  bytes: Uint8Array;
  private view: DataView;
  length = 0;

  constructor(capacity = INITIAL_BUFFER) {
    this.bytes = new Uint8Array(capacity);
    this.view = new DataView(this.bytes.buffer);
  }

  private reserve(count: number): void {
    // Every append calls this before it touches the buffer. With 4096 bytes of room and 4090 used,
    // 10 more need 4100, and the loop below stops at 16384, the first power of two not below 8200.
    const needed = this.length + count;
    if (needed <= this.bytes.length) return;
    if (needed > MAX_WRITE_BYTES) {
      unsupported(
        `A write can store at most ${MAX_WRITE_BYTES} bytes (16 MiB) of frames; this one needs more.`,
      );
    }
    let size = 1;
    while (size < needed * 2) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    // The view is tied to one buffer. Left on the old one, later numbers would go into memory that
    // result() no longer returns.
    this.view = new DataView(grown.buffer);
  }

  u8(value: number): void {
    this.reserve(1);
    this.bytes[this.length++] = value;
  }

  u32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  /**
   * Overwrites four bytes that are already part of the output. It reserves nothing and leaves the
   * length alone, so the place must have been set aside before.
   */
  patchU32(at: number, value: number): void {
    this.view.setUint32(at, value, true);
  }

  f64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  raw(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.bytes.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Writes the UTF-8 form of the text and returns its byte count. */
  utf8(text: string): number {
    // Room for the whole text is made first, so the loop can store bytes without checks. The
    // buffer is picked up only after this, because growing replaces it.
    this.reserve(utf8Length(text));
    const start = this.length;
    const bytes = this.bytes;
    let at = start;
    for (let i = 0; i < text.length; i += 1) {
      const code = text.charCodeAt(i);
      if (code >= 0x80) {
        // Surrogates are all above 0x80, so a pure ASCII text never needs this test, and any other
        // text gets it once, at its first character that is not ASCII. The encoder then takes the
        // rest in one go.
        if (LONE_SURROGATE.test(text)) {
          unsupported('Texts with an unpaired surrogate character cannot be stored.');
        }
        at += encoder.encodeInto(text.slice(i), bytes.subarray(at)).written;
        break;
      }
      bytes[at++] = code;
    }
    this.length = at;
    return at - start;
  }

  /** A length-prefixed text: the prefix is one byte (short) or four. */
  text(text: string, short: boolean): number {
    // The prefix is skipped and filled in afterwards, when the byte count is known. Its place is
    // kept as an index, which stays right even if utf8 swaps the buffer. 'hé' with a long prefix
    // gives the count 3 and then 3 bytes, 7 in all.
    const at = this.length;
    this.reserve(short ? 1 : 4);
    this.length += short ? 1 : 4;
    const count = this.utf8(text);
    if (short) {
      // The count does not fit one byte, so the prefix stays unset. The caller has to check the
      // returned count, as the box name of a ReferenceList does, or the length beforehand, as
      // checkKey does.
      if (count > MAX_SHORT_TEXT) return count;
      this.bytes[at] = count;
    } else {
      this.patchU32(at, count);
    }
    return count;
  }

  /**
   * A view of the live buffer, not a copy: later writes can change it, so a caller that keeps the
   * bytes must copy them.
   */
  result(): Uint8Array {
    return this.bytes.subarray(0, this.length);
  }
}

/** The UTF-8 length of a text; a lone surrogate, refused when written, may count a byte more. */
function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) length += 1;
    else if (code < 0x800) length += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      // A surrogate pair is one character of four UTF-8 bytes, so its second half is skipped. The
      // text 'é' followed by an emoji counts 2 + 4 = 6.
      length += 4;
      i += 1;
    } else length += 3;
  }
  return length;
}

/** Refuses a key that cannot be stored. */
export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INTEGER_KEY) {
      unsupported(`Integer keys must be whole numbers from 0 to ${MAX_INTEGER_KEY}, not ${key}.`);
    }
    return;
  }
  if (typeof key !== 'string')
    unsupported(`Keys must be integers or texts, not ${describeValue(key)}.`);
  if (LONE_SURROGATE.test(key))
    unsupported('Texts with an unpaired surrogate character cannot be stored.');
  // The limit is in UTF-8 bytes, not characters: 128 times 'é' is 256 bytes and is refused.
  const length = utf8Length(key);
  if (length > MAX_SHORT_TEXT) {
    unsupported(`Text keys can be at most 255 UTF-8 bytes long; this one has ${length}.`);
  }
}

export function writeKey(writer: ByteWriter, key: BoxKey): void {
  checkKey(key);
  if (typeof key === 'number') {
    writer.u8(KEY_INTEGER);
    writer.u32(key);
  } else {
    writer.u8(KEY_TEXT);
    writer.text(key, true);
  }
}

function listTypeOf(list: readonly BoxValue[]): TypeId {
  // An empty list has no items to choose a type by, and a list that isAnyValueList accepts is
  // written as AnyList whatever it holds.
  if (list.length === 0 || isAnyValueList(list)) return TypeId.AnyList;
  let integers = true;
  let numbers = true;
  let truths = true;
  let texts = true;
  // Each flag stays true while all items so far fit that type. [1, 2.5] loses only the integer
  // flag among the numeric ones and becomes a RealList; [1, 'a'] loses them all at the second item
  // and becomes an AnyList.
  for (const item of list) {
    const kind = typeof item;
    if (kind !== 'number') {
      integers = numbers = false;
    } else if (integers && !Number.isInteger(item)) {
      integers = false;
    }
    if (kind !== 'boolean') truths = false;
    if (kind !== 'string') texts = false;
    if (!numbers && !truths && !texts) return TypeId.AnyList;
  }
  // Integers are tested first because a list of whole numbers has both numeric flags set. The loop
  // returned early if no flag was left, so a list that is none of the first three holds texts.
  if (integers) return TypeId.IntegerList;
  if (numbers) return TypeId.RealList;
  return truths ? TypeId.TruthList : TypeId.TextList;
}

function setTypeOf(set: ReadonlySet<BoxValue>): TypeId {
  if (set.size === 0) return TypeId.AnySet;
  let integers = true;
  let numbers = true;
  let texts = true;
  // There is no set type for truth values, so they end up in an AnySet. A mix of numbers and texts
  // clears all three flags and ends there too.
  for (const item of set) {
    if (typeof item === 'number') {
      if (!Number.isInteger(item)) integers = false;
      texts = false;
    } else {
      integers = numbers = false;
      if (typeof item !== 'string') return TypeId.AnySet;
    }
  }
  if (integers) return TypeId.IntegerSet;
  if (numbers) return TypeId.RealSet;
  return texts ? TypeId.TextSet : TypeId.AnySet;
}

function isPlainObject(value: object): value is { readonly [key: string]: BoxValue } {
  // Instances of other classes are refused, since their class would be lost when they are read
  // back. Plain objects are stored as maps.
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function writeItems(
  writer: ByteWriter,
  type: TypeId,
  items: Iterable<BoxValue>,
  seen: Set<object>,
) {
  // Items of a typed list carry no type byte of their own. [1, 2] takes 1 + 4 + 2 * 8 = 21 bytes,
  // while as an AnyList it would take 23.
  for (const item of items) {
    switch (type) {
      case TypeId.IntegerList:
      case TypeId.RealList:
      case TypeId.IntegerSet:
      case TypeId.RealSet:
        writer.f64(item as number);
        break;
      case TypeId.TruthList:
        writer.u8(item ? 1 : 0);
        break;
      case TypeId.TextList:
      case TypeId.TextSet:
        writer.text(item as string, false);
        break;
      default:
        writeValue(writer, item, seen);
    }
  }
}

/** `seen` holds the lists, sets and maps that enclose the value: its size is the depth. */
function enter(seen: Set<object>, value: object): void {
  // Callers take the value out again once its members are written, so the same list may appear
  // twice side by side; only a value inside itself is refused. The set must hold just the
  // enclosing values for the depth test to be right.
  if (seen.has(value)) unsupported('A value that contains itself cannot be stored.');
  if (seen.size >= MAX_NESTING_DEPTH) {
    unsupported(
      `Lists, sets and maps can be nested at most ${MAX_NESTING_DEPTH} levels deep to be stored.`,
    );
  }
  seen.add(value);
}

/** Writes a typed value; refuses, before writing anything of it, a value no type id can hold. */
export function writeValue(writer: ByteWriter, value: BoxValue, seen = new Set<object>()): void {
  switch (typeof value) {
    case 'number':
      writer.u8(Number.isInteger(value) ? TypeId.Integer : TypeId.Real);
      writer.f64(value);
      return;
    case 'boolean':
      writer.u8(TypeId.Truth);
      writer.u8(value ? 1 : 0);
      return;
    case 'string':
      writer.u8(TypeId.Text);
      writer.text(value, false);
      return;
    case 'bigint': {
      const text = value.toString();
      // The minus sign counts as a character, so a negative integer can have at most 254 digits.
      if (text.length > MAX_SHORT_TEXT) {
        unsupported(`Integers of more than ${MAX_SHORT_TEXT} characters cannot be stored.`);
      }
      writer.u8(TypeId.BigInteger);
      writer.text(text, true);
      return;
    }
    case 'object':
      break;
    default:
      unsupported(`Values of type ${typeof value} cannot be stored.`);
  }
  if (value === null) {
    writer.u8(TypeId.Null);
    return;
  }
  if (value instanceof Uint8Array) {
    writer.u8(TypeId.Bytes);
    writer.u32(value.length);
    writer.raw(value);
  } else if (value instanceof Date) {
    const time = value.getTime();
    if (Number.isNaN(time)) unsupported('An invalid date cannot be stored.');
    writer.u8(TypeId.DateTime);
    writer.f64(time);
    // A JavaScript date is an instant, so it is stored as a UTC date-time.
    writer.u8(1);
  } else if (value instanceof Duration) {
    writer.u8(TypeId.Duration);
    writer.f64(value.milliseconds);
  } else if (value instanceof DateTimeWithoutZone) {
    writer.u8(TypeId.DateTimeWithoutZone);
    writer.f64(value.epochMilliseconds);
  } else if (value instanceof ReferenceList) {
    writer.u8(TypeId.ReferenceList);
    // The key count goes before the box name and the keys after it, the order in which ByteReader
    // takes them.
    writer.u32(value.keys.length);
    const count = writer.text(value.boxName, true);
    if (count > MAX_SHORT_TEXT) unsupported('Box names can be at most 255 UTF-8 bytes long.');
    for (const key of value.keys) writeKey(writer, key);
  } else if (Array.isArray(value)) {
    enter(seen, value);
    const type = listTypeOf(value);
    writer.u8(type);
    writer.u32(value.length);
    writeItems(writer, type, value, seen);
    seen.delete(value);
  } else if (value instanceof Set) {
    enter(seen, value);
    const type = setTypeOf(value);
    writer.u8(type);
    writer.u32(value.size);
    writeItems(writer, type === TypeId.AnySet ? TypeId.AnyList : type, value, seen);
    seen.delete(value);
  } else if (value instanceof Map) {
    enter(seen, value);
    writer.u8(TypeId.Map);
    writer.u32(value.size);
    // Entries are written in the map's own order, which the reader restores. If a member is
    // refused, the bytes written before it stay in the writer; BoxFile.write drops them by setting
    // the length back to 0 on its next call.
    for (const [key, item] of value) {
      writeValue(writer, key, seen);
      writeValue(writer, item, seen);
    }
    seen.delete(value);
  } else if (isPlainObject(value)) {
    enter(seen, value);
    // Only own enumerable text keys count. A property holding undefined is not skipped: it is
    // refused like any other undefined value.
    const keys = Object.keys(value);
    writer.u8(TypeId.Map);
    writer.u32(keys.length);
    for (const key of keys) {
      writeValue(writer, key, seen);
      writeValue(writer, value[key], seen);
    }
    seen.delete(value);
  } else {
    unsupported(`Values such as ${describeValue(value)} cannot be stored.`);
  }
}

/** Reads keys and typed values from bytes[position, end), failing on anything past the end. */
export class ByteReader {
  private readonly view: DataView;
  position = 0;
  /**
   * Starts at 0, so no byte can be read until the owner of the reader has set the range.
   */
  end = 0;
  /** How many lists, sets and maps enclose the value being read. */
  private depth = 0;

  constructor(readonly bytes: Uint8Array) {
    // The bytes may be a window into a larger buffer, so the view needs their offset to agree with
    // the array.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private need(count: number): void {
    if (this.position + count > this.end) throw new BoxFormatError(NOT_ENOUGH_BYTES);
  }

  u8(): number {
    this.need(1);
    return this.bytes[this.position++];
  }

  u16(): number {
    this.need(2);
    const value = this.view.getUint16(this.position, true);
    this.position += 2;
    return value;
  }

  u32(): number {
    this.need(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  f64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  utf8(count: number): string {
    this.need(count);
    const bytes = this.bytes;
    const start = this.position;
    this.position += count;
    const end = start + count;
    // Short ASCII texts (most keys and field names) are quicker to build than to decode.
    if (count <= 64) {
      let ascii = true;
      for (let i = start; i < end; i += 1) {
        if (bytes[i] >= 0x80) {
          ascii = false;
          break;
        }
      }
      // At most 64 characters are passed as arguments here, well within what a call can take.
      if (ascii)
        return String.fromCharCode.apply(null, bytes.subarray(start, end) as unknown as number[]);
    }
    return decoder.decode(bytes.subarray(start, end));
  }

  key(): BoxKey {
    const kind = this.u8();
    if (kind === KEY_INTEGER) return this.u32();
    if (kind === KEY_TEXT) return this.utf8(this.u8());
    throw new BoxFormatError(UNSUPPORTED_KEY_TYPE);
  }

  value(): BoxValue {
    // A read that failed inside a list leaves the depth raised, so each top-level value starts
    // again from 0.
    this.depth = 0;
    return this.valueOfType(this.u8());
  }

  /** Every list, set and map is one level, as the writer counts them. */
  private checkDepth(): void {
    // A list inside 99 others is read, and one inside 100 is refused, the same limit as in the
    // writer.
    if (this.depth >= MAX_NESTING_DEPTH) {
      throw new BoxFormatError(
        `A stored value is nested more than ${MAX_NESTING_DEPTH} levels deep.`,
      );
    }
  }

  private enter(): void {
    this.checkDepth();
    this.depth += 1;
  }

  private count(): number {
    return this.u32();
  }

  private numbers(): number[] {
    // Numbers cannot enclose anything, so the level is checked but the depth is not raised.
    this.checkDepth();
    const count = this.count();
    // Checked before the array is made, so a damaged count fails here instead of asking for a huge
    // allocation.
    this.need(count * 8);
    const list = new Array<number>(count);
    for (let i = 0; i < count; i += 1) list[i] = this.f64();
    return list;
  }

  private texts(): string[] {
    this.checkDepth();
    const count = this.count();
    // Text lengths vary, so the count cannot be checked up front. The list grows item by item, and
    // a count that is too high fails at the first missing byte.
    const list: string[] = [];
    for (let i = 0; i < count; i += 1) list.push(this.utf8(this.u32()));
    return list;
  }

  private values(): BoxValue[] {
    this.enter();
    const count = this.count();
    const list: BoxValue[] = [];
    for (let i = 0; i < count; i += 1) list.push(this.valueOfType(this.u8()));
    this.depth -= 1;
    return list;
  }

  private wholeMilliseconds(): number {
    const value = this.f64();
    // Refuses fractions, NaN, infinities and numbers too large for a float to hold exactly.
    if (!Number.isSafeInteger(value)) {
      throw new BoxFormatError(`A stored time of ${value} milliseconds is not a whole number.`);
    }
    return value;
  }

  private valueOfType(type: number): BoxValue {
    switch (type) {
      case TypeId.Null:
        return null;
      case TypeId.Integer:
      case TypeId.Real:
        return this.f64();
      case TypeId.Truth:
        return this.u8() !== 0;
      case TypeId.Text:
        return this.utf8(this.u32());
      case TypeId.Bytes: {
        const count = this.count();
        this.need(count);
        this.position += count;
        // A copy, so the value does not share memory with the bytes being read.
        return this.bytes.slice(this.position - count, this.position);
      }
      case TypeId.IntegerList:
      case TypeId.RealList:
        return this.numbers();
      case TypeId.TruthList: {
        this.checkDepth();
        const count = this.count();
        this.need(count);
        const list = new Array<boolean>(count);
        for (let i = 0; i < count; i += 1) list[i] = this.bytes[this.position++] !== 0;
        return list;
      }
      case TypeId.TextList:
        return this.texts();
      case TypeId.AnyList:
        return this.values();
      case TypeId.Map: {
        this.enter();
        const count = this.count();
        const map = new Map<BoxValue, BoxValue>();
        for (let i = 0; i < count; i += 1) {
          // The key comes first in the bytes, so it must be read before its value. A repeated key
          // keeps the last value.
          const key = this.valueOfType(this.u8());
          map.set(key, this.valueOfType(this.u8()));
        }
        this.depth -= 1;
        return map;
      }
      case TypeId.ReferenceList: {
        const count = this.count();
        const boxName = this.utf8(this.u8());
        const keys: BoxKey[] = [];
        for (let i = 0; i < count; i += 1) keys.push(this.key());
        return new ReferenceList(boxName, keys);
      }
      case TypeId.IntegerSet:
      case TypeId.RealSet:
        return new Set(this.numbers());
      case TypeId.TextSet:
        return new Set(this.texts());
      case TypeId.AnySet:
        return new Set(this.values());
      case TypeId.DateTimeWithoutZone:
        return new DateTimeWithoutZone(this.wholeMilliseconds());
      case TypeId.BigInteger: {
        const text = this.utf8(this.u8());
        // BigInt alone would turn an empty text into 0 and accept forms such as '0x10', so the
        // text is checked for plain digits first.
        if (!/^-?\d+$/.test(text)) {
          throw new BoxFormatError(`"${text}" is not the decimal text of an integer.`);
        }
        return BigInt(text);
      }
      case TypeId.DateTime: {
        const time = this.wholeMilliseconds();
        // The UTC flag does not change the instant a JavaScript date stands for.
        this.u8();
        return new Date(time);
      }
      case TypeId.Duration:
        return new Duration(this.wholeMilliseconds());
      case TypeId.Extended: {
        const extended = this.u16();
        // A 16-bit id below 21 means the same type as the one-byte id. Since Extended itself is
        // excluded, this form cannot nest in itself and recurse without a bound.
        if (extended < TypeId.Extended) return this.valueOfType(extended);
        throw unknownType(extended);
      }
      default:
        throw unknownType(type);
    }
  }
}

function unknownType(id: number): BoxFormatError {
  return new BoxFormatError(`Unknown value type id ${id}: no reader is registered for it.`);
}
