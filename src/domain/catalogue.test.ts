/*
 * Pins the demo catalogue that the app ships with, along with the picture and formatting helpers
 * its values pass through. The first tests call each shared accessor and check that the same
 * deeply frozen list comes back, so a test here can read a set without preparing or resetting
 * anything. The middle ones fix the shown values: order of rows, prices, the stored order total,
 * repeated addresses. The last ones tie the records to the picture table, recompute each picture's
 * directory from its file name, and try the thumbnail rewriting on addresses it must accept or
 * refuse.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  categories,
  homeBannerUrls,
  menuSections,
  partnerRestaurants,
  presetAddresses,
  sampleOrders,
  sizeOptions,
} from './catalogue';
import { formatAmount, formatMoney, formatRating } from './format';
import { COMMONS_PICTURES, commonsThumbnail } from './pictures';
import { INITIAL_USER_LOCATION } from './records';

// Runs one check over six accessors. A set added to the catalogue is covered once it gets a row
// here; sizeOptions is left out because its lists are meant to be changed.
describe('read-only sets', () => {
  it.each([
    ['categories', categories],
    ['partner restaurants', partnerRestaurants],
    ['home banners', homeBannerUrls],
    ['menu sections', menuSections],
    ['sample orders', sampleOrders],
    ['preset addresses', presetAddresses],
  ] as const)('%s: the same frozen list on every call, records frozen too', (_, accessor) => {
    const first = accessor();
    // toBe compares identity, so a second list with equal contents would fail. Callers can rely on
    // the reference staying the same between calls.
    expect(accessor()).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    for (const entry of first) {
      // The banner set holds plain strings, which have no properties to freeze, so the check is
      // for object entries.
      if (typeof entry === 'object') expect(Object.isFrozen(entry)).toBe(true);
    }
    // push on a frozen array throws in any mode; the cast is needed because the declared type is
    // readonly and has no push.
    expect(() => (first as unknown[]).push(first[0])).toThrow(TypeError);
  });

  // The table test above looks at a list and its direct entries. These go one level further down,
  // which a freeze of the outer records alone would not reach.
  it('keeps nested records frozen (a product inside a section, an item inside an order)', () => {
    const product = menuSections()[0].products[0];
    // Object.assign sets properties strictly, so a frozen target makes it throw instead of
    // ignoring the write.
    expect(() => Object.assign(product, { price: 0 })).toThrow(TypeError);
    const [order] = sampleOrders();
    expect(() => Object.assign(order.store, { name: '' })).toThrow(TypeError);
    expect(() => Object.assign(order.items[0], { quantity: 9 })).toThrow(TypeError);
  });
});

describe('categories and partners', () => {
  it('lists the 7 categories in display order', () => {
    // Comparing whole arrays pins the order as well as the titles, so moving a category fails here
    // too.
    expect(categories().map((c) => c.title)).toEqual([
      'Fast Food',
      'Pizza',
      'Burger',
      'Sushi',
      'Dessert',
      'Drinks',
      'Sandwich',
    ]);
  });

  // The partner rows typed out again on purpose: they are the product's fixed demo data, read by
  // every partner card, so this pins each shown value (title, address, rating, distance, the
  // verified badge, open or closed, free delivery) and an edit of the catalogue must change this
  // table too.
  it('pins the ten partner rows the Home cards show, in catalogue order', () => {
    // Flattens each record to a tuple in the column order of the table below. The image is left
    // out; the next test deals with it.
    const rows = partnerRestaurants().map((r) => [
      r.title,
      r.address,
      r.rating,
      r.distance,
      r.isVerified,
      r.isOpened,
      r.hasFreeDelivery,
    ]);
    expect(rows).toEqual([
      ['Fast Food', 'Dhaka, Bangladesh', 4.5, '2.4 miles', true, true, true],
      ['Pizza Place', 'Chittagong, Bangladesh', 4.7, '3.1 miles', true, false, false],
      ['Coffee Shop', 'Khulna, Bangladesh', 4.2, '1.8 miles', false, true, true],
      ['Ice Cream Corner', 'Sylhet, Bangladesh', 4.9, '2.7 miles', true, true, false],
      ['Burger Hub', 'Rajshahi, Bangladesh', 4.1, '5.0 miles', true, false, true],
      ['Sushi Bar', 'Dhaka, Bangladesh', 4.8, '1.2 miles', false, true, false],
      ['BBQ House', 'Barisal, Bangladesh', 4.4, '3.5 miles', true, false, true],
      ['Pasta Place', 'Rangpur, Bangladesh', 4.6, '2.0 miles', false, true, false],
      ['Steakhouse', 'Dhaka, Bangladesh', 4.3, '4.5 miles', true, true, true],
      ['Vegan Delights', 'Gazipur, Bangladesh', 4.0, '2.9 miles', false, false, true],
    ]);
    // The literal 4.0 is the number 4 at run time, so the ".0" on the card has to come from
    // formatRating. The last row is the one that shows this.
    const vegan = partnerRestaurants()[9];
    expect(formatRating(vegan.rating)).toBe('4.0');
  });

  it('gives every partner its own picture, since the picture identifies the restaurant', () => {
    const images = partnerRestaurants().map((r) => r.image);
    // A Set drops repeats, so two partners sharing a picture would make it smaller than the list.
    expect(new Set(images).size).toBe(images.length);
  });

  it('carries exactly the record keys screens read', () => {
    // Both sides are sorted, so the order in which a record declares its keys is free, while an
    // added, missing or renamed key fails. The first record stands for the rest of its set.
    expect(Object.keys(partnerRestaurants()[0]).sort()).toEqual(
      [
        'address',
        'distance',
        'hasFreeDelivery',
        'image',
        'isOpened',
        'isVerified',
        'rating',
        'title',
      ].sort(),
    );
    expect(Object.keys(categories()[0]).sort()).toEqual(['image', 'title']);
    expect(Object.keys(menuSections()[0].products[0]).sort()).toEqual([
      'image',
      'name',
      'price',
      'rating',
    ]);
  });
});

describe('menu', () => {
  it('has six sections; sections 2 to 6 keep one TAB on each side of the title', () => {
    const sections = menuSections();
    // The tabs are part of the stored title, so code that looks a section up by title has to
    // include them: "Curry" alone does not equal the second title.
    expect(sections.map((s) => [s.title, s.icon])).toEqual([
      ['Recommended', '\u{1F44D}'],
      ['\tCurry\t', '\u{1F35B}'],
      ['\tBurgers\t', '\u{1F354}'],
      ['\tDrinks\t', '\u{1F379}'],
      ['\tBiriyani\t', '\u{1F372}'],
      ['\tRice\t', '\u{1F35A}'],
    ]);
    expect(sections.map((s) => s.products.length)).toEqual([10, 10, 10, 10, 10, 10]);
  });

  // Samples at least one product from each section by position, including first and last places,
  // so a dish inserted or moved within a section shifts an expected row and fails.
  it.each([
    [0, 0, 'Spaghetti Carbonara', 12.99, 4.5],
    [0, 9, 'Lamb Chops', 21.99, 4.9],
    [1, 9, 'Chickpea Curry', 9.49, 4.3],
    [2, 5, 'Mushroom Swiss Burger', 9.49, 4.4],
    [3, 8, 'Water', 1.49, 4.3],
    [4, 7, 'Paneer Biriyani', 10.49, 4.4],
    [5, 0, 'Steamed Rice', 2.99, 4.3],
    [5, 9, 'Wild Rice', 4.99, 4.6],
  ])('section %i product %i is %s at %s rated %s', (s, p, name, price, rating) => {
    // toMatchObject ignores keys that are not listed, so the product's image is not checked here.
    expect(menuSections()[s].products[p]).toMatchObject({ name, price, rating });
  });

  it('writes every price in its shortest decimal form', () => {
    const prices = menuSections().flatMap((s) => s.products.map((p) => p.price));
    for (const price of prices) {
      const text = formatAmount(price);
      // The default covers a text without a decimal point: fraction is then empty and the length
      // check at the end reports it.
      const [, fraction = ''] = text.split('.');
      // The text reads back as the price…
      expect(Number(text), text).toBe(price);
      // …and no shorter fraction does; a whole amount keeps its ".0".
      for (let digits = 1; digits < fraction.length; digits += 1) {
        // For 12.99 the fraction is "99", so one digit is tried: toFixed(1) gives "13.0", which
        // reads back as 13 and not 12.99, so both digits are needed. A one-digit fraction such as
        // ".0" skips this loop.
        expect(Number(price.toFixed(digits)), `${text} with ${digits} digits`).not.toBe(price);
      }
      expect(fraction.length, text).toBeGreaterThan(0);
    }
    expect(prices.map(formatAmount)).toContain('12.99');
  });
});

describe('sample order', () => {
  // The two sums differ on purpose of the data: total is read from the record and not worked out
  // from the items. Deriving it would change the amount from 60.0 to 108.0.
  it('is one order whose stored total is 60.0 while its items add up to 108.0', () => {
    const orders = sampleOrders();
    expect(orders).toHaveLength(1);
    const [order] = orders;
    expect(order.total).toBe(60);
    expect(formatMoney(order.total)).toBe('USD $60.0');
    // 30 × 1 + 12 × 2 is 54 for one pair of lines, and the pair occurs twice, giving 108. The
    // prices are whole numbers, so the sum is exact.
    const itemSum = order.items.reduce((sum, item) => sum + item.price * item.quantity, 0);
    expect(itemSum).toBe(108);
    // A partial match: the store's image and the items are not listed here and are covered by
    // other tests.
    expect(order).toMatchObject({
      'delivery-address': 'Jl. Pahlawan No. 10',
      orderDate: '2022-03-05T00:00:00.000Z',
      status: 'On Going',
      category: 'Chinese',
      store: {
        name: 'Golden Dragon',
        address: 'Jl. Pahlawan No. 10',
        category: 'Chinese',
        rating: 4.7,
        isVerified: false,
        review: 200,
      },
    });
    expect(Number.isInteger(order.store.review)).toBe(true);
  });

  it('keeps the repeated lines as four separate items, each with a picture', () => {
    const items = sampleOrders()[0].items;
    // Equal lines must not be merged into one with a larger quantity, so a name cannot serve as a
    // unique key for an item.
    expect(items.map((i) => [i.name, formatAmount(i.price), i.quantity])).toEqual([
      ['Kung Pao Chicken', '30.0', 1],
      ['Fried Rice', '12.0', 2],
      ['Kung Pao Chicken', '30.0', 1],
      ['Fried Rice', '12.0', 2],
    ]);
    // An item's image is optional in its type, hence the typeof test before startsWith.
    expect(items.every((i) => typeof i.image === 'string' && i.image.startsWith('https://'))).toBe(
      true,
    );
  });
});

describe('preset addresses', () => {
  it('holds the ten landmarks three times over, in order', () => {
    const addresses = presetAddresses().map((p) => p.address);
    expect(addresses).toHaveLength(30);
    const first = addresses.slice(0, 10);
    // The second and third tens are compared with the first, so checking a few entries of the
    // first ten is enough to place all thirty. Entry 14, for example, is again the Eiffel Tower.
    expect(addresses.slice(10, 20)).toEqual(first);
    expect(addresses.slice(20, 30)).toEqual(first);
    expect(first[0]).toBe('Golden Gate Bridge, San Francisco, CA');
    expect(first[4]).toBe('Eiffel Tower, Paris, France');
    expect(first[9]).toBe('Red Square, Moscow, Russia');
    // With ten distinct landmarks, each address occurs exactly three times in the full list.
    expect(new Set(first).size).toBe(10);
  });
});

describe('size options', () => {
  it('is a new unselected list on every call, even after another list was changed', () => {
    const mine = sizeOptions();
    expect(mine).toEqual([
      { label: 'Small', selected: false },
      { label: 'Medium', selected: false },
      { label: 'Large', selected: false },
    ]);
    // The first list is changed before the second is requested. Records shared between calls would
    // then show "Large" as selected in the new list.
    mine[2].selected = true;
    const next = sizeOptions();
    expect(next).not.toBe(mine);
    expect(next.every((option) => !option.selected)).toBe(true);
  });
});

describe('pictures', () => {
  const all = Object.entries(COMMONS_PICTURES);

  it.each(all)('%s sits in the Commons directory its file name hashes to', (_, picture) => {
    // The digest below is taken over the name's bytes, and an "ä" stored as one character has
    // other bytes than an "a" with a combining mark. Requiring NFC keeps one spelling per name.
    expect(picture.fileName).toBe(picture.fileName.normalize('NFC'));
    expect(picture.fileName).not.toMatch(/\s/);
    const md5 = createHash('md5').update(picture.fileName).digest('hex');
    // The directory is the first hex digit of the MD5, then the first two: a digest beginning with
    // 67 gives "6/67".
    expect(picture.directory).toBe(`${md5[0]}/${md5.slice(0, 2)}`);
    // The stored file name is unescaped and the address is escaped, so "ä" appears in the url as
    // %C3%A4, while parentheses stay as they are.
    expect(picture.url).toBe(
      `https://upload.wikimedia.org/wikipedia/commons/${picture.directory}/${encodeURIComponent(picture.fileName)}`,
    );
  });

  it('gives every record of the catalogue an absolute picture address', () => {
    const known = new Set(all.map(([, p]) => p.url));
    const used = [
      ...categories().map((c) => c.image),
      ...partnerRestaurants().map((r) => r.image),
      ...homeBannerUrls(),
      ...menuSections().flatMap((s) => s.products.map((p) => p.image)),
      sampleOrders()[0].store.image,
      ...sampleOrders()[0].items.map((i) => i.image ?? ''),
    ];
    // Filtering down to the unknown addresses, rather than asserting a boolean, makes a failure
    // print the very urls that are not in the picture table.
    expect(used.filter((url) => !known.has(url))).toEqual([]);
    expect(homeBannerUrls()).toHaveLength(5);
    expect(new Set(homeBannerUrls()).size).toBe(5);
  });
});

// A full-size address gains "thumb/" before its directory and a last segment made of the width and
// the file name, with case and escapes kept. The other rows expect null: foreign or already
// reduced addresses, unsuited file types, mismatched directories such as 6/70, and a width of 0.
describe('Commons thumbnails', () => {
  const COMMONS = 'https://upload.wikimedia.org/wikipedia/commons/';
  it.each([
    [
      'a photograph',
      `${COMMONS}6/67/Fries_2.jpg`,
      500,
      `${COMMONS}thumb/6/67/Fries_2.jpg/500px-Fries_2.jpg`,
    ],
    [
      'a PNG, its name written as it is',
      `${COMMONS}b/b1/Hot_dog_with_mustard.png`,
      960,
      `${COMMONS}thumb/b/b1/Hot_dog_with_mustard.png/960px-Hot_dog_with_mustard.png`,
    ],
    [
      'an upper-case extension',
      `${COMMONS}f/fc/Meen_curry_2_(cropped).JPG`,
      330,
      `${COMMONS}thumb/f/fc/Meen_curry_2_(cropped).JPG/330px-Meen_curry_2_(cropped).JPG`,
    ],
    [
      'letters written as escapes',
      COMMONS_PICTURES.RESTAURANT_VIEW.url,
      1280,
      `${COMMONS}thumb/e/ef/Restaurant_N%C3%A4sinneula.jpg/1280px-Restaurant_N%C3%A4sinneula.jpg`,
    ],
    ['another host', 'https://robohash.org/a.png', 500, null],
    ['a thumbnail already', `${COMMONS}thumb/6/67/Fries_2.jpg/500px-Fries_2.jpg`, 960, null],
    ['a drawing', `${COMMONS}1/1a/Logo.svg`, 500, null],
    ['a query', `${COMMONS}6/67/Fries_2.jpg?download`, 500, null],
    ['a directory that does not nest', `${COMMONS}6/70/Fries_2.jpg`, 500, null],
    ['an escape that is not one', `${COMMONS}6/67/Fries_%E0%A4.jpg`, 500, null],
    [
      'a name too long for a thumbnail of its own',
      `${COMMONS}6/67/${'a'.repeat(157)}.jpg`,
      500,
      null,
    ],
    ['no width', `${COMMONS}6/67/Fries_2.jpg`, 0, null],
  ])('%s', (_, url, width, expected) => {
    // A malformed escape such as %E0%A4, an incomplete UTF-8 sequence, must also end in null and
    // not in a thrown URIError.
    expect(commonsThumbnail(url, width)).toBe(expected);
  });
});

describe('user location', () => {
  it('starts at the fixed position under the label "User Location"', () => {
    expect(INITIAL_USER_LOCATION).toEqual({
      label: 'User Location',
      position: { latitude: 37.42796133580664, longitude: -122.085749655962 },
    });
    // The position is a nested object, so it needs a freeze of its own; freezing the outer record
    // would leave the coordinates writable.
    expect(Object.isFrozen(INITIAL_USER_LOCATION.position)).toBe(true);
  });
});
