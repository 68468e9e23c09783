// The country in front of a phone field: a compact button with the flag and the dial code, which
// opens a dialog listing the countries with a search over their names. Picking a row closes the
// dialog with that country; closing it any other way changes nothing. The search text stays for
// the next opening as long as the picker lives.
//
// Usage:
//   <CountryPicker initialIsoCode="BD" onPick={(country) => …} />
// or, with a button of the screen's own:
//   const picker = useCountryPicker('BD');
//   const country = await picker.open(); // undefined when closed without a pick
import { checkmark, closeCircle } from 'ionicons/icons';
import { Icon } from './Icon';
import { useEffect, useId, useRef, useState } from 'react';
import { countriesMatching, findCountryByIsoCode, type Country } from '../domain/countries';
import { useOverlaySurface } from './overlay/OverlayHost';
import type { OverlayControls } from './overlay/overlayLayer';
import { useOverlay } from './useOverlay';
import './AlertDialog.css';
import './CountryPicker.css';

export interface CountryPickerApi {
  /** The chosen country: the row of the initial ISO code (the first row for an unknown one). */
  readonly selected: Country;
  /** Opens the dialog; resolves with the picked country, which becomes the selected one. */
  open(): Promise<Country | undefined>;
}

interface CountryDialogProps {
  selected: Country;
  initialSearch: string;
  onSearchChange: (search: string) => void;
  close: OverlayControls<Country>['close'];
}

function CountryDialog({ selected, initialSearch, onSearchChange, close }: CountryDialogProps) {
  const surface = useOverlaySurface();
  const titleId = useId();
  const [search, setSearch] = useState(initialSearch);
  const selectedRow = useRef<HTMLButtonElement>(null);
  const shown = countriesMatching(search);

  useEffect(() => {
    selectedRow.current?.scrollIntoView?.({ block: 'center' });
  }, []);

  const changeSearch = (text: string) => {
    setSearch(text);
    onSearchChange(text);
  };

  return (
    // The alert dialog's frame and card, with a list that scrolls inside the card.
    <div className="AlertDialog">
      <div
        {...surface}
        role="dialog"
        aria-labelledby={titleId}
        className="AlertDialog-body CountryPicker-dialog"
      >
        <h2 id={titleId} className="CountryPicker-title">
          Select Country
        </h2>
        <div className="CountryPicker-search">
          <input
            className="CountryPicker-searchField"
            type="text"
            inputMode="search"
            enterKeyHint="search"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            aria-label="Search"
            placeholder="Search"
            value={search}
            onChange={(event) => changeSearch(event.target.value)}
          />
          <button
            type="button"
            className="CountryPicker-clear"
            aria-label="Clear search"
            onClick={() => changeSearch('')}
          >
            <Icon icon={closeCircle} />
          </button>
        </div>
        <ul className="CountryPicker-list" aria-label="Countries">
          {shown.map((country) => {
            const isSelected = country.isoCode === selected.isoCode;
            return (
              <li key={country.isoCode}>
                <button
                  ref={isSelected ? selectedRow : undefined}
                  type="button"
                  className={
                    isSelected
                      ? 'CountryPicker-row CountryPicker-row--selected'
                      : 'CountryPicker-row'
                  }
                  aria-current={isSelected ? 'true' : undefined}
                  onClick={() => close(country)}
                >
                  <span className="CountryPicker-rowFlag" aria-hidden="true">
                    {country.flag}
                  </span>
                  <span className="CountryPicker-rowText">
                    <span className="CountryPicker-rowName">{country.name}</span>
                    <span className="CountryPicker-rowDialCode">{country.dialCode}</span>
                  </span>
                  {isSelected && <Icon className="CountryPicker-check" icon={checkmark} />}
                </button>
              </li>
            );
          })}
        </ul>
        {/* Always in the dialog, so that screen readers hear the note when it is filled in. */}
        <p className="CountryPicker-none" role="status">
          {shown.length === 0 ? `No country matches “${search.trim()}”` : ''}
        </p>
      </div>
    </div>
  );
}

export function useCountryPicker(initialIsoCode: string): CountryPickerApi {
  const overlay = useOverlay();
  const [selected, setSelected] = useState(() => findCountryByIsoCode(initialIsoCode));
  const search = useRef('');
  return {
    selected,
    async open() {
      const picked = await overlay.open<Country>({
        kind: 'alert',
        render: ({ close }) => (
          <CountryDialog
            selected={selected}
            initialSearch={search.current}
            onSearchChange={(text) => {
              search.current = text;
            }}
            close={close}
          />
        ),
      });
      if (picked) setSelected(picked);
      return picked;
    },
  };
}

export interface CountryPickerProps {
  /** The ISO code of the country selected at first; an unknown code selects the first row. */
  initialIsoCode: string;
  /** Called with the country the user picked, and never otherwise. */
  onPick: (country: Country) => void;
  /** A class for the dial code, in the text style of the field it sits in. */
  dialCodeClassName?: string;
}

export function CountryPicker({ initialIsoCode, onPick, dialCodeClassName }: CountryPickerProps) {
  const picker = useCountryPicker(initialIsoCode);
  const { selected } = picker;
  const choose = async () => {
    const picked = await picker.open();
    if (picked) onPick(picked);
  };
  return (
    <button
      type="button"
      className="CountryPicker"
      aria-haspopup="dialog"
      aria-label={`Country: ${selected.name}, ${selected.dialCode}`}
      onClick={() => void choose()}
    >
      <span className="CountryPicker-flag" aria-hidden="true">
        {selected.flag}
      </span>
      <span
        className={
          dialCodeClassName
            ? `CountryPicker-dialCode ${dialCodeClassName}`
            : 'CountryPicker-dialCode'
        }
        aria-hidden="true"
      >
        {selected.dialCode}
      </span>
    </button>
  );
}
