// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { Router } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Country } from '../domain/countries';
import { CountryPicker } from './CountryPicker';
import { OverlayHost } from './overlay/OverlayHost';

// Unmounts the tree between tests. The helpers below query the whole document, so a picker left
// over from an earlier test would make `getByRole` find two buttons and throw.
afterEach(() => {
  cleanup();
});

/**
 * Mounts the picker beside an `OverlayHost`, because the picker opens its dialog through the
 * overlay layer and does not draw it itself. The router is there because overlay content is drawn
 * inside it. Returns the `onPick` spy.
 */
function mount(initialIsoCode: string) {
  const onPick = vi.fn<(country: Country) => void>();
  render(
    <Router history={createMemoryHistory({ initialEntries: ['/signup/verify-phone'] })}>
      <CountryPicker initialIsoCode={initialIsoCode} onPick={onPick} />
      <OverlayHost />
    </Router>,
  );
  return onPick;
}

const button = () => screen.getByRole('button', { name: /^Country: / });
const dialog = () => screen.getByRole('dialog', { name: 'Select Country' });
/**
 * Scoped to the list, so the clear button is not counted as a row. `queryAllByRole` gives an empty
 * array when a search finds nothing, where `getAllByRole` would throw.
 */
const rows = () =>
  within(within(dialog()).getByRole('list', { name: 'Countries' })).queryAllByRole('button');
/**
 * Reads the name element alone, since a row's full text also joins the flag and the dial code.
 */
const rowNames = () =>
  rows().map((row) => row.querySelector('.CountryPicker-rowName')?.textContent);
const search = (text: string) =>
  fireEvent.input(within(dialog()).getByRole('textbox', { name: 'Search' }), {
    target: { value: text },
  });

/**
 * The click starts an async `open()`. Awaiting inside `act` lets its promises and the state
 * updates they cause finish before the dialog is queried.
 */
async function open() {
  await act(async () => {
    fireEvent.click(button());
    await Promise.resolve();
  });
}

/**
 * Needed after each close: the picker sets its selected country and calls `onPick` only once the
 * awaited overlay promise has resolved, which is after the event handler returns.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('CountryPicker', () => {
  // `XX` is no known code, so it falls back to the first row of the list, the United States.
  it.each([
    ['BD', 'Country: Bangladesh, +880', '🇧🇩+880'],
    ['MV', 'Country: Maldives, +960', '🇲🇻+960'],
    ['XX', 'Country: United States, +1', '🇺🇸+1'],
  ])('starts on the row of %s', (isoCode, name, text) => {
    mount(isoCode);
    expect(button().getAttribute('aria-label')).toBe(name);
    expect(button().textContent).toBe(text);
  });

  it('lists every country with the selected one marked', async () => {
    mount('BD');
    await open();
    expect(rows()).toHaveLength(67);
    const marked = rows().filter((row) => row.getAttribute('aria-current') === 'true');
    expect(marked.map((row) => row.textContent)).toEqual(['🇧🇩Bangladesh+880']);
    expect(marked[0].querySelector('.CountryPicker-check')).not.toBeNull();
  });

  it('filters by name as the search changes, and the clear button shows all again', async () => {
    mount('BD');
    await open();
    // The mixed case shows that the search ignores case. The results keep the order of the country
    // list, not the alphabet.
    search('uNiTeD');
    expect(rowNames()).toEqual(['United States', 'United Kingdom']);
    expect(within(dialog()).getByRole('status').textContent).toBe('');
    // +44 is the dial code of the United Kingdom, yet nothing matches, because the search covers
    // names only.
    search('+44');
    expect(rows()).toHaveLength(0);
    // A search that finds nothing says so, rather than leaving a bare field.
    expect(within(dialog()).getByRole('status').textContent).toBe('No country matches “+44”');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Clear search' }));
    expect(within(dialog()).getByRole<HTMLInputElement>('textbox', { name: 'Search' }).value).toBe(
      '',
    );
    expect(rows()).toHaveLength(67);
  });

  it('picks a row: closes, shows the country and hands it over', async () => {
    const onPick = mount('BD');
    await open();
    search('king');
    fireEvent.click(rows()[0]);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick.mock.calls[0][0].toMap()).toMatchObject({ isoCode: 'GB', dialCode: '+44' });
    expect(button().textContent).toBe('🇬🇧+44');
  });

  it('keeps the search text for the next opening, and changes nothing when closed otherwise', async () => {
    const onPick = mount('BD');
    await open();
    search('stan');
    // Escape resolves the dialog with undefined, so neither the selected country nor `onPick` is
    // touched.
    fireEvent.keyDown(document, { key: 'Escape' });
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // This opening mounts a new dialog with fresh state. The text survives because each change is
    // also written to a ref in `useCountryPicker`, which seeds the next dialog.
    await open();
    expect(within(dialog()).getByRole<HTMLInputElement>('textbox', { name: 'Search' }).value).toBe(
      'stan',
    );
    expect(rowNames()).toEqual(['Pakistan', 'Kazakhstan', 'Uzbekistan']);
    fireEvent.keyDown(document, { key: 'Escape' });
    await settle();
    expect(onPick).not.toHaveBeenCalled();
    expect(button().textContent).toBe('🇧🇩+880');
  });
});
