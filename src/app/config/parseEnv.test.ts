/*
 * Pins down parseEnv with tables of exact expected entries and with fast-check properties over
 * generated texts. The tables fix the rules for comments, names, quotes, references and repeated
 * names. Two further groups guard cost: lines of about a megabyte must still be read, and
 * references that multiply must stop at MAX_EXPANDED_CHARACTERS. The properties compare the parser
 * with a simple model where the meaning of the input is plain, and on arbitrary text ask only that
 * it returns named string entries.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ConfigExpansionTooLarge, MAX_EXPANDED_CHARACTERS, parseEnv } from './parseEnv';

/**
 * Spreads the map into pairs, so that comparing with an expected array checks the order of
 * definition as well as the values.
 */
const entriesOf = (text: string) => [...parseEnv(text)];

describe('parseEnv', () => {
  // Each row holds a description, the text, and the pairs expected in order. References see only
  // what is defined above them and are filled in once: B=$A before A=x gives an empty B, and a
  // single-quoted $B copied through C=$A stays the characters $B even though B is 1 by then.
  it.each<[string, string, [string, string][]]>([
    // comments and blank lines
    ['a trailing comment after an unquoted value', 'KEY=value # note', [['KEY', 'value']]],
    ['a comment glued to the value', 'KEY=value#note', [['KEY', 'value']]],
    ['a "#" inside double quotes', 'KEY="a # b"', [['KEY', 'a # b']]],
    ['a "#" inside single quotes', "KEY='a#b'", [['KEY', 'a#b']]],
    ['a comment after a quoted value', 'KEY="a#b" # c', [['KEY', 'a#b']]],
    ['whole-line comments and blank lines', '# one\n\n   \n  # two\nA=1', [['A', '1']]],
    ['a commented-out entry', '# A=1\nB=2', [['B', '2']]],
    // quote after "#": kept by comment removal, then cut from the unquoted value
    ['a "#" followed by a quote in an unquoted value', `KEY=a#b'c`, [['KEY', 'a']]],
    // names
    ['spaces around name and value', '   KEY   =   spaced value   ', [['KEY', 'spaced value']]],
    ['the export prefix', 'export KEY=1', [['KEY', '1']]],
    ['the export prefix after spaces', '   export  KEY=1', [['KEY', '1']]],
    [
      'a name that only starts with export',
      'exported=1\nexport_B=2',
      [
        ['exported', '1'],
        ['export_B', '2'],
      ],
    ],
    ['the export prefix before a tab', 'export\tKEY=1', [['KEY', '1']]],
    ['the value split at the first "="', 'KEY=a=b==c', [['KEY', 'a=b==c']]],
    ['an empty value', 'KEY=', [['KEY', '']]],
    ['a line without "="', 'JUST_A_WORD\nA=1', [['A', '1']]],
    ['an empty name', '=value\n  = x\nA=1', [['A', '1']]],
    ['the bare word export as the name', 'export=1', []],
    [
      'a carriage return before the line feed',
      'A=1\r\nB="two"\r\n',
      [
        ['A', '1'],
        ['B', 'two'],
      ],
    ],
    // quoting
    [
      'an empty quoted value',
      `A=""\nB=''`,
      [
        ['A', ''],
        ['B', ''],
      ],
    ],
    ['spaces kept inside quotes', 'A="  padded  "', [['A', '  padded  ']]],
    ['text after the closing quote dropped', 'A="one" two', [['A', 'one']]],
    ['the shortest quoted span', `A='x' 'y'`, [['A', 'x']]],
    ['an escaped double quote', 'A="say \\"hi\\""', [['A', 'say "hi"']]],
    ['an escaped single quote', "A='it\\'s'", [['A', "it's"]]],
    ['backslash-n in double quotes', 'A="one\\ntwo"', [['A', 'one\ntwo']]],
    ['backslash-n in single quotes', "A='one\\ntwo'", [['A', 'one\\ntwo']]],
    ['backslash-n unquoted', 'A=one\\ntwo', [['A', 'one\\ntwo']]],
    ['an unclosed quote', 'A="open', [['A', '"open']]],
    ['a closing quote escaped away', 'A="open\\"', [['A', '"open\\"']]],
    ['a mismatched closing quote', `A="open'`, [['A', `"open'`]]],
    // substitution
    [
      'a reference to an earlier name',
      'A=x\nB=$A-y',
      [
        ['A', 'x'],
        ['B', 'x-y'],
      ],
    ],
    [
      'a braced reference',
      'A=x\nB=${A}y',
      [
        ['A', 'x'],
        ['B', 'xy'],
      ],
    ],
    [
      'a reference in double quotes',
      'A=x\nB="<$A>"',
      [
        ['A', 'x'],
        ['B', '<x>'],
      ],
    ],
    [
      'a reference in single quotes',
      "A=x\nB='<$A>'",
      [
        ['A', 'x'],
        ['B', '<$A>'],
      ],
    ],
    [
      'a reference to a later name',
      'B=$A\nA=x',
      [
        ['B', ''],
        ['A', 'x'],
      ],
    ],
    ['a reference to an unknown name', 'B=[${NOPE}]', [['B', '[]']]],
    [
      'an escaped reference',
      'A=x\nB=\\$A',
      [
        ['A', 'x'],
        ['B', '$A'],
      ],
    ],
    [
      'an escaped braced reference',
      'A=x\nB="\\${A}"',
      [
        ['A', 'x'],
        ['B', '${A}'],
      ],
    ],
    ['a dollar not followed by a name', 'A=$5 $ ${}', [['A', '$5 $ ${}']]],
    [
      'the longest name after "$"',
      'A=x\nAB=y\nC=$AB',
      [
        ['A', 'x'],
        ['AB', 'y'],
        ['C', 'y'],
      ],
    ],
    [
      'a name with underscore and digits',
      '_A1=x\nB=$_A1',
      [
        ['_A1', 'x'],
        ['B', 'x'],
      ],
    ],
    ['a self-reference', 'A=$A!', [['A', '!']]],
    [
      'a substituted value taken as it is',
      "A='$B'\nB=1\nC=$A",
      [
        ['A', '$B'],
        ['B', '1'],
        ['C', '$B'],
      ],
    ],
    [
      'a chain of references',
      'A=1\nB=$A$A\nC=${B}$A',
      [
        ['A', '1'],
        ['B', '11'],
        ['C', '111'],
      ],
    ],
    // first definition wins; order of definition
    ['a name defined twice', 'A=first\nA=second', [['A', 'first']]],
    ['a repeat by export', 'A=first\nexport A=second', [['A', 'first']]],
    ['a repeat that refers to the first', 'A=1\nA=$A$A', [['A', '1']]],
    [
      'definition order',
      'Z=1\nA=2\nM=3\nA=4',
      [
        ['Z', '1'],
        ['A', '2'],
        ['M', '3'],
      ],
    ],
  ])('reads %s', (_what, text, expected) => {
    expect(entriesOf(text)).toEqual(expected);
  });

  it('reads a text of only comments as no entries', () => {
    // No entries is a valid result here, even for an empty text. AppConfig.load is the one that
    // refuses an empty text, before it calls parseEnv.
    expect(parseEnv('# nothing here\n# still nothing\n').size).toBe(0);
    expect(parseEnv('').size).toBe(0);
  });

  // Many "#" before a quote once took time quadratic in the line's length: a 1 MB line never ended.
  it.each<[string, string, string]>([
    ['"#" a million times, then a quote', 'A=' + '#'.repeat(1_000_000) + '"', ''],
    ['"# " half a million times, then a quote', 'A=x ' + '# '.repeat(500_000) + "'", 'x'],
    ['an open quote, then "#" a million times', 'A="' + '#'.repeat(1_000_000), '"'],
    ['unclosed braced references', 'A=' + '${B'.repeat(350_000), '${B'.repeat(350_000)],
  ])('reads a 1 MB line of %s', (_what, line, value) => {
    // The entry Z on the next line shows that parsing carried on past the long one. Nothing
    // measures time, so a return to quadratic work would show only as a test that runs far too
    // long.
    expect(entriesOf(line + '\nZ=1')).toEqual([
      ['A', value],
      ['Z', '1'],
    ]);
  });

  /** X0=ab, then each entry twice the one before: X1=$X0$X0, X2=$X1$X1, … */
  const doubling = (last: number) =>
    ['X0=ab', ...Array.from({ length: last }, (_, i) => `X${i + 1}=$X${i}$X${i}`)].join('\n');

  it('fills in references up to the expansion cap', () => {
    // X0 has 2 characters and each entry doubles it, so X18 has 2^19. The cap counts what
    // references bring in across the whole text: 4 + 8 + … + 2^19 = 1048572, just 4 below the
    // limit of 1048576.
    expect(parseEnv(doubling(18)).get('X18')).toHaveLength(2 ** 19);
  });

  it('refuses references that expand past the cap, naming the entry', () => {
    expect(MAX_EXPANDED_CHARACTERS).toBe(2 ** 20);
    // X19 would bring in another 2^20 characters on top of the 1048572 already counted, so it is
    // the entry named. Unchecked, X30 would reach 2^31 characters.
    expect(() => parseEnv(doubling(30))).toThrow(ConfigExpansionTooLarge);
    expect(() => parseEnv(doubling(30))).toThrow(
      'The configuration entry X19 is too large once its $ references are filled in: references ' +
        'may bring in at most 1048576 characters in all.',
    );
  });

  it('never throws on arbitrary text', () => {
    // Purely random text seldom forms an entry. Drawing from the characters that matter to the
    // syntax, plus the whole export prefix, reaches odd mixes of quotes, escapes and references
    // far more often.
    const envish = fc.string({
      unit: fc.constantFrom(
        'A',
        'b',
        '_',
        '1',
        '=',
        '#',
        '"',
        "'",
        '\\',
        '$',
        '{',
        '}',
        ' ',
        '\n',
        'n',
        'export ',
      ),
    });
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), envish), (text) => {
        // A throw from parseEnv fails the property by itself; the loop adds that no entry has an
        // empty name.
        const entries = parseEnv(text);
        for (const [name, value] of entries) {
          expect(name).not.toBe('');
          expect(typeof value).toBe('string');
        }
      }),
      { numRuns: 2000 },
    );
  });

  // The word export is left out because export=1 defines nothing, while the model below would
  // expect an entry for it.
  const name = fc.stringMatching(/^[A-Za-z_][A-Za-z0-9_]{0,6}$/).filter((n) => n !== 'export');
  // No spaces, quotes, backslashes, dollars or hashes, so the value read must equal the value
  // written and the model needs no parsing rules of its own.
  const plainValue = fc.stringMatching(/^[A-Za-z0-9_.:/-]{0,10}$/);
  const noise = fc.constantFrom(
    '',
    '   ',
    '# a comment',
    '#A=shadow',
    'no equals sign',
    '= nameless',
    '\t',
  );

  it('keeps the first definition of every name, in the order of first definition', () => {
    type Line = { kind: 'entry'; name: string; value: string } | { kind: 'noise'; text: string };
    const line: fc.Arbitrary<Line> = fc.oneof(
      fc.record({ kind: fc.constant('entry' as const), name, value: plainValue }),
      fc.record({ kind: fc.constant('noise' as const), text: noise }),
    );
    fc.assert(
      fc.property(fc.array(line, { maxLength: 30 }), fc.boolean(), (lines, exported) => {
        const text = lines
          .map((l) =>
            l.kind === 'noise' ? l.text : `${exported ? 'export ' : ''}${l.name}=${l.value}`,
          )
          .join('\n');
        // A Map keeps insertion order, and the has check ignores repeats: A=1, B=2, A=3 gives A as
        // 1, then B as 2. Noise lines add nothing, including #A=shadow, which would define a name
        // if its hash were overlooked.
        const expected = new Map<string, string>();
        for (const l of lines) {
          if (l.kind === 'entry' && !expected.has(l.name)) expected.set(l.name, l.value);
        }
        expect([...parseEnv(text)]).toEqual([...expected]);
      }),
      { numRuns: 500 },
    );
  });

  it('gives back any single-quoted text without quotes, backslashes or line feeds as written', () => {
    // The excluded characters are those that could close the quotes, escape something or end the
    // line. Hashes, dollars and double quotes stay in, since single quotes must keep them as they
    // are.
    const literal = fc.string({ unit: 'grapheme' }).filter((s) => !/['\\\n]/.test(s));
    fc.assert(
      fc.property(name, literal, (key, value) => {
        // The trailing note checks that the comment is cut after the closing quote, even when the
        // value contains a hash itself.
        expect(parseEnv(`${key}='${value}' # trailing note`).get(key)).toBe(value);
      }),
    );
  });
});
