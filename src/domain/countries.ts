// The countries a phone number can belong to. Two dial codes are shared ("+1", "+7"), so a country
// is always identified by its ISO code.

/** The keys of a country's map form, in their order. */
export const COUNTRY_KEYS = [
  'name',
  'dialCode',
  'phoneLength',
  'flag',
  'isoCode',
  'number',
] as const;

/** The map form of a country, as it travels in a navigation payload. */
export type CountryMap = Pick<Country, (typeof COUNTRY_KEYS)[number]>;

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter ISO 3166-1 code: the regional-indicator symbol of each letter. */
export function flagOf(isoCode: string): string {
  if (!/^[A-Z]{2}$/.test(isoCode)) {
    throw new RangeError(
      `An ISO country code is two capital letters, got ${JSON.stringify(isoCode)}`,
    );
  }
  return String.fromCodePoint(
    ...[...isoCode].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

/**
 * A national number as the debug log may show it: how many digits were typed, never the digits,
 * since a phone number identifies its owner.
 */
export function numberForLog(number: string): string {
  return number === '' ? '' : `(${number.length} digits)`;
}

export class Country {
  declare readonly name: string;
  declare readonly dialCode: string;
  declare readonly phoneLength: number;
  declare readonly flag: string;
  declare readonly isoCode: string;
  /** The national number the user entered; empty in every row of the table. */
  declare readonly number: string;

  constructor(fields: CountryMap) {
    for (const key of COUNTRY_KEYS)
      Object.defineProperty(this, key, { value: fields[key], enumerable: true });
    Object.freeze(this);
  }

  /** The same country carrying another national number. */
  copy(number: string): Country {
    return new Country({ ...this.toMap(), number });
  }

  toMap(): CountryMap {
    return Object.fromEntries(COUNTRY_KEYS.map((key) => [key, this[key]])) as CountryMap;
  }

  /** The map form as the debug log may show it: the number hidden (`numberForLog`). */
  toLogMap(): CountryMap {
    return { ...this.toMap(), number: numberForLog(this.number) };
  }

  /** The console form, with the number hidden (`numberForLog`). */
  toString(): string {
    return (
      `Country(name: ${this.name}, dialCode: ${this.dialCode}, phoneLength: ${this.phoneLength}, ` +
      `flag: ${this.flag}, isoCode: ${this.isoCode}, number: ${numberForLog(this.number)})`
    );
  }

  /** Reads a map form back, refusing one that is not a country's. */
  static fromMap(value: unknown): Country {
    const map = (typeof value === 'object' && value !== null ? value : {}) as Record<
      string,
      unknown
    >;
    const texts = ['name', 'dialCode', 'flag', 'isoCode', 'number'] as const;
    const wrong = [
      ...texts.filter((key) => typeof map[key] !== 'string'),
      ...(Number.isSafeInteger(map.phoneLength) && (map.phoneLength as number) > 0
        ? []
        : ['phoneLength']),
    ];
    if (wrong.length > 0) {
      throw new TypeError(`Not a country: ${wrong.join(', ')} missing or of the wrong type`);
    }
    return new Country(map as unknown as CountryMap);
  }
}

// Name, dial code, number of national digits, ISO code; in the order the picker lists them.
const ROWS: readonly (readonly [string, string, number, string])[] = [
  ['United States', '+1', 10, 'US'],
  ['United Kingdom', '+44', 10, 'GB'],
  ['Canada', '+1', 10, 'CA'],
  ['Germany', '+49', 10, 'DE'],
  ['India', '+91', 10, 'IN'],
  ['Australia', '+61', 9, 'AU'],
  ['France', '+33', 9, 'FR'],
  ['Brazil', '+55', 11, 'BR'],
  ['South Africa', '+27', 9, 'ZA'],
  ['Japan', '+81', 10, 'JP'],
  ['Mexico', '+52', 10, 'MX'],
  ['Italy', '+39', 10, 'IT'],
  ['Spain', '+34', 9, 'ES'],
  ['Russia', '+7', 10, 'RU'],
  ['China', '+86', 11, 'CN'],
  ['Nigeria', '+234', 10, 'NG'],
  ['Argentina', '+54', 10, 'AR'],
  ['Turkey', '+90', 10, 'TR'],
  ['Egypt', '+20', 10, 'EG'],
  ['Sweden', '+46', 9, 'SE'],
  ['Norway', '+47', 8, 'NO'],
  ['Netherlands', '+31', 9, 'NL'],
  ['Switzerland', '+41', 9, 'CH'],
  ['Belgium', '+32', 9, 'BE'],
  ['South Korea', '+82', 9, 'KR'],
  ['Indonesia', '+62', 10, 'ID'],
  ['Saudi Arabia', '+966', 9, 'SA'],
  ['Pakistan', '+92', 10, 'PK'],
  ['Malaysia', '+60', 10, 'MY'],
  ['Bangladesh', '+880', 10, 'BD'],
  ['New Zealand', '+64', 9, 'NZ'],
  ['Philippines', '+63', 10, 'PH'],
  ['Vietnam', '+84', 9, 'VN'],
  ['Thailand', '+66', 9, 'TH'],
  ['Kenya', '+254', 10, 'KE'],
  ['Ghana', '+233', 9, 'GH'],
  ['Colombia', '+57', 10, 'CO'],
  ['Chile', '+56', 9, 'CL'],
  ['Peru', '+51', 9, 'PE'],
  ['Poland', '+48', 9, 'PL'],
  ['Portugal', '+351', 9, 'PT'],
  ['Austria', '+43', 10, 'AT'],
  ['Denmark', '+45', 8, 'DK'],
  ['Finland', '+358', 9, 'FI'],
  ['Ukraine', '+380', 9, 'UA'],
  ['Ireland', '+353', 9, 'IE'],
  ['Greece', '+30', 10, 'GR'],
  ['Czech Republic', '+420', 9, 'CZ'],
  ['Romania', '+40', 9, 'RO'],
  ['Hungary', '+36', 9, 'HU'],
  ['Slovakia', '+421', 9, 'SK'],
  ['Israel', '+972', 9, 'IL'],
  ['Iran', '+98', 10, 'IR'],
  ['Morocco', '+212', 9, 'MA'],
  ['Algeria', '+213', 9, 'DZ'],
  ['Sudan', '+249', 9, 'SD'],
  ['Ethiopia', '+251', 9, 'ET'],
  ['Tunisia', '+216', 8, 'TN'],
  ['Uganda', '+256', 9, 'UG'],
  ['Tanzania', '+255', 9, 'TZ'],
  ['Zimbabwe', '+263', 9, 'ZW'],
  ['Myanmar', '+95', 9, 'MM'],
  ['Sri Lanka', '+94', 9, 'LK'],
  ['Maldives', '+960', 7, 'MV'],
  ['Nepal', '+977', 9, 'NP'],
  ['Kazakhstan', '+7', 10, 'KZ'],
  ['Uzbekistan', '+998', 9, 'UZ'],
];

export const CountryTable: readonly Country[] = Object.freeze(
  ROWS.map(
    ([name, dialCode, phoneLength, isoCode]) =>
      new Country({ name, dialCode, phoneLength, flag: flagOf(isoCode), isoCode, number: '' }),
  ),
);

/** The first country with exactly this ISO code; the first row (United States) when none has it. */
export function findCountryByIsoCode(isoCode: string | null | undefined): Country {
  return CountryTable.find((country) => country.isoCode === isoCode) ?? CountryTable[0];
}

/** The country every phone field starts with. */
export const DEFAULT_COUNTRY: Country = findCountryByIsoCode('BD');

/**
 * The rows whose name, lower-cased, contains the search text, lower-cased, in table order: a plain
 * substring test on names only, so an empty search gives the whole table.
 */
export function countriesMatching(search: string): readonly Country[] {
  const wanted = search.toLowerCase();
  return CountryTable.filter((country) => country.name.toLowerCase().includes(wanted));
}
