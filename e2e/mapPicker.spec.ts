import type { Page } from '@playwright/test';
import { switchToDark } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  addressSheet,
  camera,
  chooseSuggestion,
  dragVertically,
  mapUnavailable,
  marker,
  markerOffsetFromCentre,
  openMapPicker,
  openMapPickerFromHome,
  searchField,
  sheetFraction,
  sheetHandle,
  START,
  START_ZOOM,
  suggestion,
  typeInSearch,
} from './support/mapPicker';
import { pickCountry } from './support/countryPicker';
import { pasteInto } from './support/forms';
import { failMapTiles } from './support/mapTiles';
import {
  fakePlaceService,
  placeServiceUnreachable,
  serveConfiguration,
  TEST_API_KEY,
} from './support/placeService';
import { tapAt } from './support/finger';
import { pressOn, typeWithKeys } from './support/keyboard';
import { debugLog, openHome, pathOf, pauseClock, tap } from './support/screen';

/** A spot about 550 m north and 350 m east of the start. */
const NEARBY = { latitude: START.latitude + 0.005, longitude: START.longitude + 0.004 };

/**
 * The sheet slides to its place, so its share is polled for up to six seconds. Two digits mean a
 * difference under 0.005: for 0.2, between 0.195 and 0.205.
 */
async function expectSheetAt(page: Page, fraction: number): Promise<void> {
  await expect.poll(() => sheetFraction(page), { timeout: 6_000 }).toBeCloseTo(fraction, 2);
}

/**
 * The camera is read once, without waiting, so a test that expects a flight polls the latitude
 * first. The zoom is compared with the starting zoom, so this fits only places reached without a
 * change of zoom.
 */
async function expectCameraAt(page: Page, place: { latitude: number; longitude: number }) {
  const seen = await camera(page);
  expect(seen.latitude).toBeCloseTo(place.latitude, 6);
  expect(seen.longitude).toBeCloseTo(place.longitude, 6);
  expect(seen.zoom).toBeCloseTo(START_ZOOM, 6);
}

test.describe('opening the map picker', () => {
  test('shows the marker "User Location" at the start; without the permission nothing moves and nothing is said', async ({
    page,
  }) => {
    await openMapPicker(page);
    await expect(marker(page, 'User Location')).toBeVisible();
    // The offset is measured from the middle of the map, and under 2 pixels either way counts as
    // centred.
    const offset = await markerOffsetFromCentre(page);
    expect(Math.abs(offset.x)).toBeLessThan(2);
    expect(Math.abs(offset.y)).toBeLessThan(2);
    await tap(page, marker(page, 'User Location'));
    await expect(page.getByText('User Location', { exact: true })).toBeVisible();

    // The refusal arrives some time after opening. Waiting for its line in the log makes the
    // checks below mean that nothing moved after the refusal, not merely before it.
    await expect
      .poll(() => debugLog(page))
      .toContainEqual(expect.stringMatching(/^Device position not used: Location permissions/));
    await expectCameraAt(page, START);
    await expectSheetAt(page, 0.5);
    // An alert element that stands empty is allowed. Only one with some text in it counts as a
    // message.
    await expect(page.getByRole('alert').filter({ hasText: /\S/ })).toHaveCount(0);
    await expect(mapUnavailable(page)).toHaveCount(0);
  });

  test('with location services off the camera and the sheet stay, with no message', async ({
    page,
  }) => {
    // A browser without geolocation counts as location services switched off.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the picker already finds no geolocation when it
      // first looks. The property is replaced on the prototype, where the browser defines it.
      Object.defineProperty(Navigator.prototype, 'geolocation', { get: () => undefined });
    });
    await openMapPicker(page);
    await expect
      .poll(() => debugLog(page))
      .toContain('Device position not used: Location services are disabled.');
    // The button asks for the position a second time, and that must leave things as they were too.
    await tap(page, 'Go to my location');
    await expectCameraAt(page, START);
    await expectSheetAt(page, 0.5);
    await expect(page.getByRole('alert').filter({ hasText: /\S/ })).toHaveCount(0);
  });

  test('with the permission granted the camera flies to the device and the sheet sinks to 20%; the marker stays', async ({
    page,
    context,
  }) => {
    // Permission and position are set before opening, because the picker looks for the device
    // without being asked.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEARBY);
    await openMapPicker(page);
    await expect(sheetHandle(page)).toHaveAttribute('aria-valuenow', '20');
    await expectSheetAt(page, 0.2);
    // Polling waits for the flight to end. Only then are latitude, longitude and zoom compared
    // together.
    await expect.poll(async () => (await camera(page)).latitude).toBeCloseTo(NEARBY.latitude, 6);
    await expectCameraAt(page, NEARBY);
    // The marker still stands at the start: south-west of the new middle of the map.
    await expect(marker(page, 'User Location')).toBeVisible();
    // Offsets grow to the right and downwards. The device is north-east of the start, so the
    // marker left behind lies below the middle (y over 40) and to its left (x under -20).
    const offset = await markerOffsetFromCentre(page);
    expect(offset.y).toBeGreaterThan(40);
    expect(offset.x).toBeLessThan(-20);

    // The locate-me button runs the same flight again.
    await dragVertically(page, addressSheet(page), -200);
    // The device moves back to the start and the sheet has been pulled up, so a second flight and
    // a second sinking can both be seen.
    await context.setGeolocation(START);
    await tap(page, 'Go to my location');
    await expectSheetAt(page, 0.2);
    await expect.poll(async () => (await camera(page)).latitude).toBeCloseTo(START.latitude, 6);
  });

  test('says the map is unavailable when its tiles cannot be loaded, and search says why it fails', async ({
    page,
  }) => {
    // Tiles and place service are both cut off before the picker opens, so its first requests
    // already fail.
    await failMapTiles(page);
    await placeServiceUnreachable(page);
    await openMapPicker(page);
    await expect(mapUnavailable(page)).toBeVisible();
    await expect(page.getByText(/The map could not be loaded/)).toBeVisible();
    await typeInSearch(page, 'Dhaka');
    await expect(page.getByText(/^Error: /)).toBeVisible();
  });

  test('says the map is unavailable on a device that cannot draw it', async ({ page }) => {
    // Only the drawing context the map needs is refused. Other kinds go to the original function
    // with the same `this` and arguments, so the rest of the page can still draw.
    await page.addInitScript(() => {
      const original = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (
        this: HTMLCanvasElement,
        id: string,
        ...rest: unknown[]
      ) {
        // The pattern also matches `webgl2`, so a fallback from one version to the other fails as
        // well. Null is what a browser returns for a context it cannot provide.
        if (/webgl/.test(id)) return null;
        return (original as (...args: unknown[]) => RenderingContext | null).call(
          this,
          id,
          ...rest,
        );
      } as typeof original;
    });
    await page.goto('/add-new-location');
    await expect(mapUnavailable(page)).toBeVisible();
    await expect(page.getByText(/This device cannot show the map/)).toBeVisible();
    // Without a map the search field must still accept text.
    await expect(searchField(page)).toBeEditable();
  });
});

test.describe('place search', () => {
  test('four letters find nothing without asking; a fifth asks once, 300 ms after the last key', async ({
    page,
  }) => {
    const service = await fakePlaceService(page);
    // The clock is installed before the page loads, so that the timers of the search run on it.
    await page.clock.install();
    await openMapPicker(page);
    await searchField(page).tap();
    await typeInSearch(page, 'Dhak');
    // The full waiting time passes after the fourth letter, so the empty list of requests is not
    // just a request still to come.
    await page.clock.runFor(300);
    await expect(page.getByText('No items found!')).toBeVisible();
    expect(service.suggestions()).toHaveLength(0);

    // From here time moves only by `runFor`, which makes the last millisecond testable: 299 sends
    // nothing, and 1 more makes 300 and sends the request.
    await pauseClock(page);
    // Answers are held so that the state between request and answer lasts long enough to be seen.
    const release = service.holdAnswers();
    await typeInSearch(page, 'a');
    await page.clock.runFor(299);
    expect(service.suggestions()).toHaveLength(0);
    await page.clock.runFor(1);
    await expect.poll(() => service.suggestions().length).toBe(1);
    // The clock runs again because nothing below depends on exact times.
    await page.clock.resume();
    // While the answer is on its way the list shows that it is searching.
    await expect(page.getByRole('status', { name: 'Searching' })).toBeVisible();
    await release();
    await expect(suggestion(page, 'Dhaka Road')).toBeVisible();
    await expect(page.getByRole('status', { name: 'Searching' })).toHaveCount(0);
    expect(service.suggestions()[0].params).toMatchObject({
      input: 'Dhaka',
      radius: '500',
      types: 'geocode',
      key: TEST_API_KEY,
    });
  });

  test('choosing a suggestion fills the address, retitles and moves the marker, collapses the sheet; the same one again does nothing', async ({
    page,
  }) => {
    // The service is given fixed answers, so the coordinates below can be compared with known
    // numbers.
    const service = await fakePlaceService(page, {
      suggest: () => ['Dhanmondi Lake, Dhaka, Bangladesh', 'Dhaka Road, Dhaka'],
      locate: () => ({ lat: 23.7465, lng: 90.376 }),
    });
    await openMapPicker(page);
    await typeInSearch(page, 'Dhanmondi');
    await chooseSuggestion(page, 'Dhanmondi Lake, Dhaka, Bangladesh');

    const address = page.getByLabel('Address', { exact: true });
    await expect(address).toHaveValue('Dhanmondi Lake, Dhaka, Bangladesh');
    await expect(searchField(page)).toHaveValue('Dhanmondi Lake, Dhaka, Bangladesh');
    await expect(marker(page, 'Dhanmondi Lake, Dhaka, Bangladesh')).toBeVisible();
    // Choosing a place lowers the sheet from half the screen to 20%.
    await expectSheetAt(page, 0.2);
    await expect.poll(async () => (await camera(page)).latitude).toBeCloseTo(23.7465, 6);
    const offset = await markerOffsetFromCentre(page);
    expect(Math.abs(offset.x)).toBeLessThan(2);
    expect(Math.abs(offset.y)).toBeLessThan(2);
    expect(await debugLog(page)).toContain('[LAT,LNG] LatLng(23.7465, 90.376)');
    await expect(searchField(page)).not.toBeFocused();
    // One lookup, with the full text of the suggestion, is the count that the repeated choice
    // below is measured against.
    expect(service.geocodings().map((r) => r.params.address)).toEqual([
      'Dhanmondi Lake, Dhaka, Bangladesh',
    ]);

    await searchField(page).tap();
    await chooseSuggestion(page, 'Dhanmondi Lake, Dhaka, Bangladesh');
    await expect(suggestion(page, 'Dhaka Road, Dhaka')).toBeHidden();
    // Still one lookup: the repeated choice closed the list but did not ask the service again.
    expect(service.geocodings()).toHaveLength(1);
    await expect(marker(page, 'Dhanmondi Lake, Dhaka, Bangladesh')).toBeVisible();
  });

  test('a place found only after a later choice, or after an edit of the text, changes nothing', async ({
    page,
  }) => {
    const service = await fakePlaceService(page, {
      suggest: (input) => [`${input} Slow`, `${input} Quick`],
      // Each kind of place has its own latitude: 30 for Berlin, 10 for Slow, 20 for Quick.
      // Whichever answer was applied can be read from the camera.
      locate: (address) => {
        if (address.startsWith('Berlin')) return { lat: 30, lng: 30 };
        return address.endsWith('Slow') ? { lat: 10, lng: 10 } : { lat: 20, lng: 20 };
      },
    });
    await openMapPicker(page);
    const address = page.getByLabel('Address', { exact: true });
    // Only the lookup for this one address is held, so two can wait at once and be released in
    // either order. The hold has to be set before the suggestion is chosen.
    const held = (description: string) =>
      service.holdAnswers((request) => request.params.address === description);
    /** Lets the page take in an answer it has been handed, which is to change nothing. */
    const pageHasTakenItIn = () =>
      page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );

    // A second choice while the first is being looked up, with the same text in the field: the
    // first's answer, whether it comes before the second's or after it, is dropped.
    for (const [first, second] of [
      ['Dhaka Slow', 'Dhaka Quick'],
      ['Dhaka Quick', 'Dhaka Slow'],
    ] as const) {
      const releaseSlow = held('Dhaka Slow');
      const releaseQuick = held('Dhaka Quick');
      await searchField(page).fill('');
      await typeInSearch(page, 'Dhaka');
      await chooseSuggestion(page, first);
      // The first lookup must have reached the service before the second choice is made, or the
      // two would not overlap.
      await expect.poll(() => service.geocodings().length).toBe(1);
      await searchField(page).fill('');
      await typeInSearch(page, 'Dhaka');
      await chooseSuggestion(page, second);
      await expect.poll(() => service.geocodings().length).toBe(2);
      // The first choice's answer comes first.
      await (first === 'Dhaka Slow' ? releaseSlow : releaseQuick)();
      await pageHasTakenItIn();
      // The field still holds the typed text, neither "Dhaka Slow" nor "Dhaka Quick", because the
      // first answer was dropped and the second is still held.
      await expect(address).toHaveValue('Dhaka');
      // In the first round this releases Quick, and the camera goes to 20. In the second it
      // releases Slow, and the camera ends at 10, which is where the Berlin part below begins.
      await (first === 'Dhaka Slow' ? releaseQuick : releaseSlow)();
      await expect(marker(page, second)).toBeVisible();
      await expect(address).toHaveValue(second);
      await expect
        .poll(async () => (await camera(page)).latitude)
        .toBeCloseTo(second === 'Dhaka Slow' ? 10 : 20, 6);
      // Emptying the list in place makes the next round, and the Berlin part, count lookups from
      // zero again.
      service.received.splice(0);
    }

    // The user goes on typing in the Address field while a choice is being looked up.
    const releaseBerlin = held('Berlin Slow');
    await searchField(page).fill('');
    await typeInSearch(page, 'Berlin');
    await chooseSuggestion(page, 'Berlin Slow');
    await expect.poll(() => service.geocodings().length).toBe(1);
    // Typing in the address replaces the text the lookup was started for, so its answer no longer
    // belongs to the form.
    await address.fill('Somewhere else');
    await releaseBerlin();
    await pageHasTakenItIn();
    await expect(searchField(page)).toHaveValue('Somewhere else');
    await expect(marker(page, 'Dhaka Slow')).toBeVisible();
    // The camera is still at 10 from the last round. Had the Berlin answer been applied, it would
    // be at 30.
    expect((await camera(page)).latitude).toBeCloseTo(10, 6);
  });

  test('a place the service cannot locate changes nothing', async ({ page }) => {
    // Null stands for a lookup that finds no coordinates.
    await fakePlaceService(page, { locate: () => null });
    await openMapPicker(page);
    await typeInSearch(page, 'Nowhere');
    await chooseSuggestion(page, 'Nowhere Road');
    await expect(suggestion(page, 'Nowhere Avenue')).toBeHidden();
    // The address keeps the typed "Nowhere", not the suggestion's full text: the fields change
    // only once a place has been found.
    await expect(page.getByLabel('Address', { exact: true })).toHaveValue('Nowhere');
    await expect(marker(page, 'User Location')).toBeVisible();
  });

  test('without a key in the configuration the list shows the configuration error', async ({
    page,
  }) => {
    await serveConfiguration(page, false);
    let sent = 0;
    // The route counts every request to the service and then aborts it. The comma expression adds
    // one and returns the promise of `abort`.
    await page.route('**/maps/api/**', (route) => ((sent += 1), route.abort()));
    await openMapPicker(page);
    await typeInSearch(page, 'Dhaka');
    await expect(
      page.getByText(
        'Error: GOOGLE_MAP_API_KEY variable not found. A non-null fallback is required for missing entries',
        { exact: true },
      ),
    ).toBeVisible();
    // The error comes from the missing key alone, since no request was sent.
    expect(sent).toBe(0);
  });

  test('the clear button empties the search and the address together', async ({ page }) => {
    await fakePlaceService(page);
    await openMapPicker(page);
    await page.getByLabel('Address', { exact: true }).fill('Road 12, Dhaka');
    // The two fields mirror each other: text entered in the address appears in the search field as
    // well.
    await expect(searchField(page)).toHaveValue('Road 12, Dhaka');
    await tap(page, 'Clear search');
    await expect(page.getByLabel('Address', { exact: true })).toHaveValue('');
    await expect(searchField(page)).toHaveValue('');
    // A tap does not bring the keyboard up in the search field.
    await expect(searchField(page)).not.toBeFocused();
  });
  test('with the keys, a chosen suggestion and the clear button leave the focus in the field', async ({
    page,
  }) => {
    await fakePlaceService(page, {
      suggest: () => ['Dhaka Road, Dhaka'],
      locate: () => ({ lat: 23.75, lng: 90.39 }),
    });
    await openMapPicker(page);
    await typeWithKeys(page, searchField(page), 'Dhaka');
    await expect(suggestion(page, 'Dhaka Road, Dhaka')).toBeVisible();
    // The arrow key goes to the only suggestion in the list and Enter chooses it, while the focus
    // is to stay in the field.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(marker(page, 'Dhaka Road, Dhaka')).toBeVisible();
    await expect.poll(async () => (await camera(page)).latitude).toBeCloseTo(23.75, 6);
    await expect(searchField(page)).toBeFocused();

    // The button is reached and pressed with the keys, so the focus has to come back from it to
    // the field, unlike after a tap.
    await pressOn(page, page.getByRole('button', { name: 'Clear search' }));
    await expect(searchField(page)).toHaveValue('');
    await expect(searchField(page)).toBeFocused();
  });
});

test.describe('the address sheet', () => {
  test('a finger drags it between 20% and 70% and the keyboard goes away', async ({ page }) => {
    await openMapPicker(page);
    await expectSheetAt(page, 0.5);
    const label = page.getByLabel('Label', { exact: true });
    await label.tap();
    // The field must have the focus first, or losing it by the drag would prove nothing.
    await expect(label).toBeFocused();
    await dragVertically(page, addressSheet(page), -120);
    await expect(label).not.toBeFocused();
    const grown = await sheetFraction(page);
    // Negative distances drag upwards. From 50%, 120 pixels must lift the sheet past 60%, still
    // short of its limit.
    expect(grown).toBeGreaterThan(0.6);
    await dragVertically(page, addressSheet(page), -400);
    // 400 pixels is more than the room left, so the sheet stops at 70%. The 800 pixels down
    // likewise end at 20%.
    await expectSheetAt(page, 0.7);
    await dragVertically(page, sheetHandle(page), 800);
    await expectSheetAt(page, 0.2);
  });

  test('"Save" shows the three messages on an empty form; a valid form closes the screen', async ({
    page,
  }) => {
    await openMapPickerFromHome(page);
    await dragVertically(page, addressSheet(page), -400);
    await tap(page, 'Save');
    for (const message of [
      'Please enter your label',
      'Please enter your address',
      'Phone number is required',
    ]) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    // Of the three fields with a message, the first takes the focus.
    await expect(page.getByLabel('Label', { exact: true })).toBeFocused();
    expect(pathOf(page)).toBe('/add-new-location');

    await expect(page.getByRole('tab', { name: 'Work' })).toBeVisible();
    await tapAt(page, page.getByRole('tab', { name: 'Work' }));
    await expect(page.getByRole('tab', { name: 'Work' })).toHaveAttribute('aria-selected', 'true');
    await page.getByLabel('Label', { exact: true }).fill('Office');
    await page.getByLabel('Address', { exact: true }).fill('Road 12, Dhaka');
    const phone = page.getByLabel('Phone Number', { exact: true });
    await pasteInto(phone, '+880 1712-345678');
    // The pasted number loses its spaces, its dash and the country code: +880 1712-345678 becomes
    // the ten digits 1712345678.
    await expect(phone).toHaveValue('1712345678');
    await phone.fill('');
    await phone.pressSequentially('13a1-0000000999');
    // Typed letters and dashes are dropped, and digits after the tenth are ignored:
    // 13a1-0000000999 leaves 1310000000.
    await expect(phone).toHaveValue('1310000000');
    await expect(page.getByRole('button', { name: 'Country: Bangladesh, +880' })).toBeVisible();
    await tap(page, 'Save');
    await expect.poll(() => pathOf(page)).toBe('/home');
  });

  test('another country empties the phone field, and its length then limits and checks it', async ({
    page,
  }) => {
    await openMapPicker(page);
    await dragVertically(page, addressSheet(page), -400);
    const phone = page.getByLabel('Phone Number', { exact: true });
    // A full number for the first country is in the field, so that emptying it can be seen.
    await phone.fill('1310000000');
    await pickCountry(page, 'Maldives');
    await expect(phone).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Country: Maldives, +960' })).toBeVisible();
    expect(await debugLog(page)).toContain(
      'Country(name: Maldives, dialCode: +960, phoneLength: 7, flag: 🇲🇻, isoCode: MV, number: )',
    );
    await phone.pressSequentially('123456789');
    // The Maldives allow seven digits, so the 8 and the 9 are not taken.
    await expect(phone).toHaveValue('1234567');
    await page.getByLabel('Label', { exact: true }).fill('Resort');
    await page.getByLabel('Address', { exact: true }).fill('Malé');
    await tap(page, 'Save');
    // Opened from its address, the screen has nothing beneath it: it closes to Home.
    await expect.poll(() => pathOf(page)).toBe('/home');
  });

  test('a wrong phone length says so and keeps the screen', async ({ page }) => {
    await openMapPicker(page);
    await page.getByLabel('Label', { exact: true }).fill('Home');
    await page.getByLabel('Address', { exact: true }).fill('Road 12, Dhaka');
    // Nine digits, one short of the ten that the starting country asks for. The other fields are
    // filled, so only the phone number can stop the form.
    await page.getByLabel('Phone Number', { exact: true }).fill('131000000');
    await tap(page, 'Save');
    await expect(page.getByText('Invalid phone number', { exact: true })).toBeVisible();
    expect(pathOf(page)).toBe('/add-new-location');
  });
});

test.describe('accessibility', () => {
  // Two contrasts and two appearances make four tests.
  for (const contrast of ['no-preference', 'more'] as const) {
    for (const appearance of ['light', 'dark'] as const) {
      test(`the map picker with its messages and suggestions passes the checks (${appearance}, contrast ${contrast})`, async ({
        page,
      }) => {
        await page.emulateMedia({ contrast });
        await fakePlaceService(page);
        await openHome(page);
        // The switch to dark is made on Home, before the picker is opened from there.
        if (appearance === 'dark') await switchToDark(page);
        await openMapPickerFromHome(page);
        // Saving the empty form brings up its messages. The search that follows adds the
        // suggestions, so both are on the screen when the checks run.
        await tap(page, 'Save');
        await expect(page.getByText('Please enter your label')).toBeVisible();
        await typeInSearch(page, 'Dhaka');
        await expect(suggestion(page, 'Dhaka Road')).toBeVisible();
        await expectAccessible(page, `map picker (${appearance}, contrast ${contrast})`);
      });
    }
  }
});
