/*
 * Pins the country table behind the phone fields and the functions that read it. Rows are checked
 * by position, lookups by ISO code return those same rows, and the default country is one of them.
 * Entering a number goes through copy, which leaves the shared row alone, so the tests can use one
 * row again and again. The map forms are tested in both directions, with a separate form for logs
 * that hides the number.
 */
import { describe, expect, it } from 'vitest';
import {
  Country,
  CountryTable,
  countriesMatching,
  DEFAULT_COUNTRY,
  findCountryByIsoCode,
  flagOf,
} from './countries';

describe('CountryTable', () => {
  it('lists the 67 countries in order, each once by ISO code', () => {
    expect(CountryTable).toHaveLength(67);
    const isoCodes = CountryTable.map((country) => country.isoCode);
    // Lookups go by ISO code, so a repeated code would leave one of its rows out of reach.
    expect(new Set(isoCodes).size).toBe(67);
    expect(isoCodes.slice(0, 5)).toEqual(['US', 'GB', 'CA', 'DE', 'IN']);
    expect(isoCodes.slice(-4)).toEqual(['MV', 'NP', 'KZ', 'UZ']);
    expect(CountryTable.map((country) => country.name).indexOf('Bangladesh')).toBe(29);
  });

  it.each([
    [0, 'United States', '+1', 10, 'US'],
    [7, 'Brazil', '+55', 11, 'BR'],
    [20, 'Norway', '+47', 8, 'NO'],
    [26, 'Saudi Arabia', '+966', 9, 'SA'],
    [29, 'Bangladesh', '+880', 10, 'BD'],
    [47, 'Czech Republic', '+420', 9, 'CZ'],
    [57, 'Tunisia', '+216', 8, 'TN'],
    [63, 'Maldives', '+960', 7, 'MV'],
    [66, 'Uzbekistan', '+998', 9, 'UZ'],
  ])('row %i is %s %s, %i digits, %s', (index, name, dialCode, phoneLength, isoCode) => {
    // A table row carries an empty number; a number exists only on a copy made for a phone field.
    expect(CountryTable[index].toMap()).toEqual({
      name,
      dialCode,
      phoneLength,
      flag: flagOf(isoCode),
      isoCode,
      number: '',
    });
  });

  it('shares "+1" and "+7" between two countries each, and no other dial code', () => {
    const byDialCode = new Map<string, string[]>();
    for (const { dialCode, isoCode } of CountryTable) {
      // Collects the ISO codes under each dial code. Both the Map and its lists keep table order,
      // which is why US comes before CA below.
      byDialCode.set(dialCode, [...(byDialCode.get(dialCode) ?? []), isoCode]);
    }
    const shared = [...byDialCode].filter(([, codes]) => codes.length > 1);
    // "+1" and "+7" do not settle the country, so a choice has to be kept by ISO code and not by
    // dial code.
    expect(shared).toEqual([
      ['+1', ['US', 'CA']],
      ['+7', ['RU', 'KZ']],
    ]);
  });

  it('builds every flag from the regional-indicator symbols of the ISO letters', () => {
    for (const { flag, isoCode } of CountryTable) {
      const points = [...flag].map((symbol) => symbol.codePointAt(0));
      // Spreading the flag walks whole code points. For "BD", B is 1 past A and gives 0x1f1e7, and
      // D is 3 past and gives 0x1f1e9.
      expect(points).toEqual([...isoCode].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
      // Each symbol lies outside the basic plane and takes two UTF-16 units, so a flag has length
      // 4.
      expect(flag).toHaveLength(4);
    }
    expect(findCountryByIsoCode('BD').flag).toBe('🇧🇩');
    expect(findCountryByIsoCode('GB').flag).toBe('🇬🇧');
  });

  it('is fixed: neither the list nor its rows can be changed', () => {
    expect(Object.isFrozen(CountryTable)).toBe(true);
    expect(Object.isFrozen(CountryTable[0])).toBe(true);
  });
});

// The match is exact: lower case or a leading space counts as unknown. An unknown or undefined
// code falls back to the first row, the United States, instead of throwing, and that differs from
// the Bangladesh default below.
describe('findCountryByIsoCode', () => {
  it.each([
    ['BD', 'Bangladesh'],
    ['CA', 'Canada'],
    ['KZ', 'Kazakhstan'],
    ['MV', 'Maldives'],
    ['XX', 'United States'],
    ['bd', 'United States'],
    [' BD', 'United States'],
    ['', 'United States'],
    [undefined, 'United States'],
  ])('%j → %s', (isoCode, name) => {
    expect(findCountryByIsoCode(isoCode).name).toBe(name);
  });

  it('starts every phone field on Bangladesh', () => {
    expect(DEFAULT_COUNTRY).toBe(CountryTable[29]);
    expect([DEFAULT_COUNTRY.dialCode, DEFAULT_COUNTRY.phoneLength]).toEqual(['+880', 10]);
  });
});

describe('Country', () => {
  const bangladesh = findCountryByIsoCode('BD');

  it('copies itself with another number and leaves the row as it was', () => {
    const entered = bangladesh.copy('1310000000');
    expect(entered).toBeInstanceOf(Country);
    // The copy differs from the row in its number alone.
    expect(entered.toMap()).toEqual({ ...bangladesh.toMap(), number: '1310000000' });
    expect(bangladesh.number).toBe('');
  });

  it('has a map form with exactly the six keys, the length as an integer', () => {
    const map = bangladesh.copy('131').toMap();
    // Neither side is sorted, so this fixes the order of the keys as well as their names.
    expect(Object.keys(map)).toEqual([
      'name',
      'dialCode',
      'phoneLength',
      'flag',
      'isoCode',
      'number',
    ]);
    expect(map.phoneLength).toBe(10);
  });

  it.each([
    ['a number', '1310000000', '(10 digits)'],
    ['no number', '', ''],
  ])('has a console form and a map form for the log that hide %s', (_what, number, shown) => {
    const country = bangladesh.copy(number);
    // String() uses the class's own toString, so a country placed in a template string shows "(10
    // digits)" and not the number itself.
    expect(String(country)).toBe(
      `Country(name: Bangladesh, dialCode: +880, phoneLength: 10, flag: 🇧🇩, isoCode: BD, number: ${shown})`,
    );
    expect(country.toLogMap()).toEqual({ ...country.toMap(), number: shown });
    // Skipped for the empty number, since every string contains the empty string and the check
    // would fail.
    if (number) expect(`${JSON.stringify(country.toLogMap())} ${country}`).not.toContain(number);
  });

  it('reads its map form back, and refuses anything else with a clear error', () => {
    const back = Country.fromMap(bangladesh.copy('1').toMap());
    expect(back.toMap()).toEqual(bangladesh.copy('1').toMap());
    expect(() => Country.fromMap(null)).toThrow(/Not a country/);
    // A length given as text is refused, not converted, and the message names the offending field.
    expect(() => Country.fromMap({ ...bangladesh.toMap(), phoneLength: '10' })).toThrow(
      'Not a country: phoneLength missing or of the wrong type',
    );
    expect(() => Country.fromMap({ ...bangladesh.toMap(), number: 1 })).toThrow(/number/);
  });
});

describe('flagOf', () => {
  it('refuses anything but two capital letters', () => {
    // Covers codes that are too short, too long, in lower case or with a digit; without the
    // refusal they would give symbols that form no flag.
    for (const code of ['', 'B', 'bd', 'BDX', 'B1']) expect(() => flagOf(code)).toThrow(RangeError);
  });
});

describe('countriesMatching', () => {
  // Matching looks for the search text anywhere in the name, ignoring case, and keeps table order.
  // Dial codes and ISO codes are not searched, and spaces count, so " united" finds nothing.
  const names = (search: string) => countriesMatching(search).map((country) => country.name);

  it.each([
    ['United', ['United States', 'United Kingdom']],
    ['united', ['United States', 'United Kingdom']],
    ['UNITED', ['United States', 'United Kingdom']],
    [
      'land',
      ['Netherlands', 'Switzerland', 'New Zealand', 'Thailand', 'Poland', 'Finland', 'Ireland'],
    ],
    ['sri l', ['Sri Lanka']],
    ['+44', []],
    ['GB', []],
    [' united', []],
  ])('%j lists %j', (search, expected) => {
    expect(names(search)).toEqual(expected);
  });

  it('lists the whole table for an empty search', () => {
    expect(countriesMatching('')).toEqual(CountryTable);
  });
});
