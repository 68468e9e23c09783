/*
 * Checks which bytes a box writes for each kind of key and value, and what it refuses when writing
 * and when reading. Values go in through put or putAll and are read back from memory, from the raw
 * file split by layoutOf, or from a second open that parses the file again. Hand-made frames take
 * the opposite path and are placed in the file before the first open. A refused write must leave
 * file and contents as they were; an unreadable frame must fail the open and leave the file
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../fs';
import { crc32 } from './crc32';
import {
  asAnyValueList,
  BoxFormatError,
  DateTimeWithoutZone,
  Duration,
  openBox,
  ReferenceList,
  UnsupportedValueError,
  type BoxKey,
  type BoxValue,
} from './index';
import { concat, fromHex, handMadeFrame, hex, layoutOf } from './testSupport';

const BOX = '/data/kinds.tarn';

/**
 * Each row gives a label, the value written, the value expected back and the type id. For lists
 * and sets the id depends on the members: one fraction turns [1, 2.5] into reals, a mixture gets
 * the general id, and so does an empty list or set, which has no member to judge by.
 */
const kinds: [string, BoxValue, BoxValue, number][] = [
  ['null', null, null, 0],
  ['integer', 42, 42, 1],
  ['negative integer', -7, -7, 1],
  ['integer beyond 2^53', 2 ** 53 + 1, 2 ** 53, 1],
  ['real', 0.1, 0.1, 2],
  ['not a number', NaN, NaN, 2],
  ['infinity', -Infinity, -Infinity, 2],
  ['true', true, true, 3],
  ['false', false, false, 3],
  ['text', 'Grüße ✓ 𝄞', 'Grüße ✓ 𝄞', 4],
  ['empty text', '', '', 4],
  ['bytes', new Uint8Array([0, 1, 255]), new Uint8Array([0, 1, 255]), 5],
  ['integers', [1, -2, 3], [1, -2, 3], 6],
  ['reals', [1, 2.5], [1, 2.5], 7],
  ['truths', [true, false], [true, false], 8],
  ['texts', ['a', 'é', ''], ['a', 'é', ''], 9],
  ['mixed list', [1, 'a', null, [true]], [1, 'a', null, [true]], 10],
  ['empty list', [], [], 10],
  ['list marked as any values', asAnyValueList([1, 2]), [1, 2], 10],
  [
    'map',
    new Map<BoxValue, BoxValue>([
      [1, 'one'],
      ['nested', new Map([['x', [0.5]]])],
    ]),
    new Map<BoxValue, BoxValue>([
      [1, 'one'],
      ['nested', new Map([['x', [0.5]]])],
    ]),
    11,
  ],
  [
    'plain object',
    { mode: 2, name: 'dark' },
    new Map<BoxValue, BoxValue>([
      ['mode', 2],
      ['name', 'dark'],
    ]),
    11,
  ],
  [
    'references',
    new ReferenceList('other', [7, 'seven']),
    new ReferenceList('other', [7, 'seven']),
    12,
  ],
  ['integer set', new Set([3, 1]), new Set([3, 1]), 13],
  ['real set', new Set([0.5, 1]), new Set([0.5, 1]), 14],
  ['text set', new Set(['x', 'y']), new Set(['x', 'y']), 15],
  [
    'date-time without zone',
    new DateTimeWithoutZone(1_700_000_000_123),
    new DateTimeWithoutZone(1_700_000_000_123),
    16,
  ],
  ['big integer', -(10n ** 40n) - 1n, -(10n ** 40n) - 1n, 17],
  ['date', new Date(Date.UTC(2024, 1, 29, 12, 30)), new Date(Date.UTC(2024, 1, 29, 12, 30)), 18],
  ['set of truths', new Set([true]), new Set([true]), 19],
  ['mixed set', new Set<BoxValue>([1, 'a']), new Set<BoxValue>([1, 'a']), 19],
  ['empty set', new Set(), new Set(), 19],
  ['duration', new Duration(90_000), new Duration(90_000), 20],
];

async function boxWith(bytes: Uint8Array) {
  const fs = new MemoryFileSystem();
  fs.setBytes(BOX, bytes);
  return { fs, open: () => openBox(fs, '/data', 'kinds') };
}

describe('typed values', () => {
  it('round-trips every kind through the engine, under the most specific type id', async () => {
    const fs = new MemoryFileSystem();
    // The name is lower-cased for the path: 'Kinds' ends up in kinds.tarn, and opening 'kinds'
    // below finds it.
    const box = await openBox(fs, '/data', 'Kinds');
    for (const [label, value] of kinds) await box.put(label, value);
    for (const [label, , expected] of kinds) expect(box.get(label), label).toStrictEqual(expected);
    await box.close();

    const layout = layoutOf(fs.bytesOf(BOX)!);
    expect(layout.map((frame) => [frame.key, frame.typeId])).toEqual(
      kinds.map(([label, , , typeId]) => [label, typeId]),
    );
    const reopened = await openBox(fs, '/data', 'kinds');
    for (const [label, , expected] of kinds) {
      expect(reopened.get(label), label).toStrictEqual(expected);
    }
  });

  it('stores a date as milliseconds and a UTC flag, and a big integer as decimal text', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'kinds');
    await box.put(0, new Date(1000));
    await box.put(1, 255n);
    const [date, big] = layoutOf(fs.bytesOf(BOX)!);
    // 1000 as a little-endian double is 0000000000408f40, followed by 01 for UTC. The big integer
    // has one length byte, 03, before its digits.
    expect(hex(date.data)).toBe('0000000000408f40' + '01');
    expect(hex(big.data)).toBe('03' + hex(new TextEncoder().encode('255')));
  });

  it('keeps values that outgrow the first 4096-byte buffer', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'kinds');
    // 4096 is not a multiple of 251, so a block copied to the wrong buffer offset would break the
    // pattern.
    const large = new Uint8Array(10_000).map((_, i) => i % 251);
    const many = new Map<BoxKey, BoxValue>(
      Array.from({ length: 300 }, (_, i) => [i, `value ${i}`]),
    );
    await box.put('large', large);
    // This batch comes to about 8,000 bytes in frames of 25 to 27 bytes, so it outgrows the buffer
    // through many small frames instead of one large value.
    await box.putAll(many);
    await box.close();
    const reopened = await openBox(fs, '/data', 'kinds');
    expect(reopened.get('large')).toStrictEqual(large);
    expect(reopened.keys).toHaveLength(301);
    expect(reopened.get(299)).toBe('value 299');
  });

  it('gives back its own copy, so later changes to the written object do not reach the box', async () => {
    const box = await openBox(new MemoryFileSystem(), '/data', 'kinds');
    const list = [1, 2];
    await box.put('list', list);
    list.push(3);
    expect(box.get('list')).toEqual([1, 2]);
  });
});

describe('fixed frames', () => {
  it('writes a deletion frame with an integer key as 13 bytes', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'kinds');
    await box.put(7, 'x');
    const before = fs.bytesOf(BOX)!.length;
    await box.delete(7);
    // The length 0d counts all 13 bytes: 4 for itself, 5 for the key (kind 00 and a 32-bit
    // integer) and 4 for the checksum. Having neither type id nor value is what marks a deletion.
    expect(hex(fs.bytesOf(BOX)!.subarray(before))).toBe('0d000000' + '0007000000' + '40cb918a');
  });

  it('writes the appearance snapshot byte for byte, with the standard CRC-32', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'kinds');
    await box.put('ThemeController', { mode: 1 });
    const frame = fs.bytesOf(BOX)!;
    // The 48 bytes are 4 for the length, 17 for the key with its kind and size, 5 for the map id
    // and count, 9 for the text "mode", 9 for the integer and 4 for the checksum. The integer 1 is
    // stored as a double.
    const expected =
      '30000000' + // length 48
      '010f' +
      hex(new TextEncoder().encode('ThemeController')) +
      '0b01000000' + // map of one entry
      '04' +
      '04000000' +
      '6d6f6465' + // "mode"
      '01' +
      '000000000000f03f' + // integer 1
      '98a21e4e';
    expect(hex(frame)).toBe(expected);
    // The checksum covers the length field too and leaves out only itself. The file holds it in
    // little-endian order, so 98a21e4e reads as 0x4e1ea298.
    expect(crc32(frame, 0, frame.length - 4)).toBe(0x4e1ea298);
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });
});

describe('refused keys and values', () => {
  // Both values contain themselves, so a writer that followed members without a limit would never
  // finish.
  const cyclicList: BoxValue[] = [];
  cyclicList.push(cyclicList);
  const cyclicObject: Record<string, unknown> = {};
  cyclicObject.self = cyclicObject;

  // An unpaired surrogate has no UTF-8 form, and 301 digits are more than the single length byte
  // of a big integer can express.
  const values: [string, unknown][] = [
    ['undefined', undefined],
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
    ['a class instance', new (class Point {})()],
    ['another typed array', new Int16Array(2)],
    ['an invalid date', new Date(NaN)],
    ['a list that contains itself', cyclicList],
    ['an object that contains itself', cyclicObject],
    ['a big integer of 301 digits', 10n ** 300n],
    ['a text with an unpaired surrogate', 'a\uD800b'],
    ['a list with a hole', [1, undefined]],
    ['an object with an undefined member', { a: undefined }],
  ];

  it.each(values)('refuses %s before writing anything', async (_label, value) => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'kinds');
    await box.put('kept', 1);
    const before = fs.bytesOf(BOX)!;
    await expect(box.put('kept', value as BoxValue)).rejects.toThrow(UnsupportedValueError);
    // The valid entry comes first, so the whole batch has to be checked before anything is stored:
    // 'fine' must not show up among the keys.
    await expect(box.putAll({ fine: 1, bad: value as BoxValue })).rejects.toThrow(
      UnsupportedValueError,
    );
    expect(fs.bytesOf(BOX)).toEqual(before);
    expect(box.keys).toEqual(['kept']);
    expect(box.get('kept')).toBe(1);
  });

  // Integer keys take four unsigned bytes and text keys one length byte, hence the limits of
  // 4294967295 and 255 bytes. Text is measured in UTF-8: '€' takes three bytes, so 86 of them make
  // 258, while 85 make exactly 255.
  const keys: [string, unknown][] = [
    ['a negative integer', -1],
    ['an integer above 4294967295', 4294967296],
    ['a fraction', 1.5],
    ['a text of 256 UTF-8 bytes', 'k'.repeat(256)],
    ['a text of 258 UTF-8 bytes in 86 characters', '€'.repeat(86)],
    ['a text with an unpaired surrogate', '\uDC00'],
    ['an object', {}],
  ];

  it.each([
    [null, 'Keys must be integers or texts, not null.'],
    [undefined, 'Keys must be integers or texts, not undefined.'],
    [true, 'Keys must be integers or texts, not a boolean.'],
    [[1], 'Keys must be integers or texts, not an instance of Array.'],
  ])('names what a key of %o is in its refusal', async (key, message) => {
    const box = await openBox(new MemoryFileSystem(), '/data', 'kinds');
    await expect(box.put(key as unknown as BoxKey, 1)).rejects.toThrow(message);
  });

  it.each(keys)('refuses %s as a key', async (_label, key) => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'kinds');
    await expect(box.put(key as BoxKey, 1)).rejects.toThrow(UnsupportedValueError);
    await expect(box.delete(key as BoxKey)).rejects.toThrow(UnsupportedValueError);
    expect(fs.bytesOf(BOX)).toHaveLength(0);
  });

  it('stores a text key of exactly 255 UTF-8 bytes', async () => {
    const fs = new MemoryFileSystem();
    const key = '€'.repeat(85);
    const box = await openBox(fs, '/data', 'kinds');
    await box.put(key, 'kept');
    await box.put(4294967295, 'largest');
    await box.close();
    const reopened = await openBox(fs, '/data', 'kinds');
    expect(reopened.get(key)).toBe('kept');
    expect(reopened.get(4294967295)).toBe('largest');
  });
});

describe('limits', () => {
  /** Lists, sets or maps enclosing one another `depth` levels deep around the core. */
  function nested(depth: number, kind: 'list' | 'set' | 'map', core: BoxValue = 'core'): BoxValue {
    // Wraps the core once per level, so a core that is itself a list adds one more: 100 sets
    // around [1, 2] make 101 levels, 99 lists around it make 100.
    let value = core;
    for (let level = 0; level < depth; level += 1) {
      if (kind === 'list') value = [value, 1];
      else if (kind === 'set') value = new Set([value]);
      else value = new Map([['inner', value]]);
    }
    return value;
  }

  /** Small in memory, but every member is written out in full: 2^25 lists. */
  function sharing(levels: number): BoxValue {
    let value: BoxValue = [];
    // Doubles what has to be written while adding one array in memory. At 24 levels the 2^25 - 1
    // lists take 5 bytes each, about 168 million bytes, ten times the limit.
    for (let level = 0; level < levels; level += 1) value = [value, value];
    return value;
  }

  const depthLimit = /nested at most 100 levels deep/;
  const sizeLimit = /at most 16777216 bytes \(16 MiB\)/;

  // Values are made by functions, so the large ones are built only when their own test runs. The
  // last row has exactly 16777216 bytes of content and is still refused, because the bytes stored
  // around the content count as well.
  it.each<[string, () => BoxValue, RegExp]>([
    ['a list nested 3,000 deep', () => nested(3000, 'list'), depthLimit],
    ['maps nested 101 deep', () => nested(101, 'map'), depthLimit],
    ['a list of integers inside 100 sets', () => nested(100, 'set', [1, 2]), depthLimit],
    ['members sharing sub-values 24 times over', () => sharing(24), sizeLimit],
    ['16 MiB of bytes', () => new Uint8Array(16 * 1024 * 1024), sizeLimit],
  ])('refuses %s, naming the limit, before writing anything', async (_label, make, message) => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'kinds');
    await box.put('kept', 1);
    const before = fs.bytesOf(BOX)!;
    const refused = box.put('big', make());
    await expect(refused).rejects.toThrow(UnsupportedValueError);
    await expect(refused).rejects.toThrow(message);
    expect(fs.bytesOf(BOX)).toEqual(before);
    expect(box.keys).toEqual(['kept']);
  });

  it('stores values nested 100 levels deep and reads them back after reopening', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'kinds');
    const values: [string, BoxValue][] = [
      ['lists', nested(100, 'list')],
      ['sets', nested(100, 'set')],
      ['maps', nested(100, 'map')],
      ['integers inside lists', nested(99, 'list', [1, 2])],
    ];
    await box.putAll(new Map(values));
    await box.close();
    const reopened = await openBox(fs, '/data', 'kinds');
    for (const [key, value] of values) expect(reopened.get(key), key).toStrictEqual(value);
  });

  it.each([101, 3000])(
    'fails the open on a stored value nested %i deep, without running out of stack',
    async (depth) => {
      // Each repetition is a list (0a) with a count of one, and the closing 00 is the null at the
      // core.
      const lists = fromHex('0a01000000'.repeat(depth) + '00');
      const file = handMadeFrame(concat(fromHex('00 01000000'), lists));
      const { fs, open } = await boxWith(file);
      await expect(open()).rejects.toThrow(BoxFormatError);
      // The second open must fail for the same reason as the first, so a failed open may not keep
      // the box locked.
      await expect(open()).rejects.toThrow('A stored value is nested more than 100 levels deep.');
      // The checksum matches, so this is no torn tail to be cut off, and the file stays as it is.
      expect(fs.bytesOf(BOX)).toEqual(file);
    },
  );
});

describe('reading intact frames with unreadable contents', () => {
  const good = handMadeFrame(fromHex('00 01000000 01 000000000000f03f'));
  // A body starts with the key kind, followed by key, type id and value. The text row claims 0a,
  // ten bytes, and supplies two. Type 63 is 99 in decimal; 15 announces a two-byte id, and 2c01 is
  // 300.
  const cases: [string, string, string | RegExp][] = [
    ['a key of kind 2', '02 00000000', 'Unsupported key type. Frame might be corrupted.'],
    [
      'a text running past the frame',
      '00 02000000 04 0a000000 6869',
      'Not enough bytes available.',
    ],
    ['a frame with no room for a key', '', 'Not enough bytes available.'],
    ['an unknown type id', '00 02000000 63', /\b99\b/],
    ['an extended type id without a reader', '00 02000000 15 2c01', /\b300\b/],
  ];

  it.each(cases)('fails the open on %s', async (_label, body, message) => {
    // The good frame stands in front, so an open that merely stopped at the bad one would succeed
    // with partial contents.
    const file = concat(good, handMadeFrame(fromHex(body)));
    const { fs, open } = await boxWith(file);
    await expect(open()).rejects.toThrow(BoxFormatError);
    await expect(open()).rejects.toThrow(message);
    expect(fs.bytesOf(BOX)).toEqual(file);
  });

  it('reads a built-in type in the extended form', async () => {
    // The key is 'k'. Then 15 introduces the two-byte id 0400, which is 4 for text, and a text of
    // two bytes follows.
    const { open } = await boxWith(handMadeFrame(fromHex('01 01 6b 15 0400 02000000 6f6b')));
    expect((await open()).get('k')).toBe('ok');
  });
});
