// The map picker's place search: a field in the top bar that shares its text with the Address
// field, a suggestion list under it while it has focus, and the choice of a suggestion, which looks
// up its coordinates and moves the marker and the camera there.
import { closeCircle, search } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { debugLog } from '../../app/debugLog';
import { USER_LOCATION_ZOOM, type UserLocation } from '../../domain/records';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import { Icon } from '../../ui/Icon';
import { columnTapArea } from '../../ui/tapArea';
import { hideKeyboard } from './keyboard';
import type { PickerMap } from './pickerMapPort';
import {
  placeSearchClient,
  type PlacePrediction,
  type PlaceSearchClient,
} from './placeSearchClient';
import { failureText, SuggestionLookup, type SuggestionView } from './suggestionLookup';
import '../../ui/TapArea.css';
import './PlaceSearchField.css';

export const COORDINATE_LOG_NAME = '[LAT,LNG]';

export interface PlaceSearchFieldProps {
  /** The address text, shared with the form's Address field. */
  text: string;
  onTextChange: (text: string) => void;
  /** Settles with the map once it has been created. */
  mapReady: Promise<PickerMap>;
  /** A suggestion was chosen and found: the new selected location. */
  onLocationChosen: (location: UserLocation) => void;
  client?: Pick<PlaceSearchClient, 'suggestPlaces' | 'geocodeAddress'>;
}

export function PlaceSearchField({
  text,
  onTextChange,
  mapReady,
  onLocationChosen,
  client = placeSearchClient(),
}: PlaceSearchFieldProps) {
  const id = useId();
  const [view, setView] = useState<SuggestionView<PlacePrediction>>({
    open: false,
    content: { kind: 'idle' },
  });
  const [active, setActive] = useState(-1);
  const lookup = useRef<SuggestionLookup<PlacePrediction> | null>(null);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const created = new SuggestionLookup<PlacePrediction>(
      (input) => client.suggestPlaces(input),
      (next) => {
        setView(next);
        setActive(-1);
      },
    );
    lookup.current = created;
    return () => {
      created.dispose();
      if (lookup.current === created) lookup.current = null;
    };
  }, [client]);

  // The latest text and handlers, for a choice whose lookup finishes after a redraw; none once
  // the screen has closed.
  const latest = useRef({ text, onTextChange, mapReady, onLocationChosen, client, open: true });
  useEffect(() => {
    latest.current = { text, onTextChange, mapReady, onLocationChosen, client, open: true };
  });
  useEffect(
    () => () => {
      latest.current.open = false;
    },
    [],
  );

  // Counts the choices: a choice whose place is found only after a later choice, or after the text
  // was edited here or in the Address field, has been overtaken and changes nothing.
  const choices = useRef(0);
  const overtaken = (choice: number, textThen?: string) =>
    choice !== choices.current ||
    (textThen !== undefined && latest.current.text !== textThen) ||
    !latest.current.open;

  const change = (next: string) => {
    onTextChange(next);
    lookup.current?.textChanged(next);
  };

  /**
   * A choice by touch puts the on-screen keyboard away once the camera has flown; one made with
   * the keys (a hardware keyboard, which has no on-screen one) leaves the focus in the field.
   */
  const choose = async (prediction: PlacePrediction, { byKeys = false } = {}) => {
    lookup.current?.close();
    const { description } = prediction;
    if (description === '' || description === latest.current.text) return;
    choices.current += 1;
    const choice = choices.current;
    const textThen = latest.current.text;
    let coordinate;
    try {
      coordinate = await latest.current.client.geocodeAddress(description);
    } catch (error) {
      debugLog(`Place not found: ${failureText(error)}`);
      return;
    }
    if (!coordinate || overtaken(choice, textThen)) return;
    debugLog(`${COORDINATE_LOG_NAME} ${coordinate.toString()}`);
    latest.current.onTextChange(description);
    latest.current.onLocationChosen({
      label: description,
      position: { latitude: coordinate.latitude, longitude: coordinate.longitude },
    });
    const map = await latest.current.mapReady;
    // The text is this choice's own now, even where the redraw that shows it has not come yet.
    if (overtaken(choice)) return;
    await map.animateCamera({
      latitude: coordinate.latitude,
      longitude: coordinate.longitude,
      zoom: USER_LOCATION_ZOOM,
      bearing: 0,
      tilt: 0,
    });
    if (!byKeys) hideKeyboard();
  };

  const items = view.content.kind === 'found' ? view.content.items : [];
  const optionId = (index: number) => `${id}-option-${index}`;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Escape' && view.open) {
      event.preventDefault();
      lookup.current?.close();
    } else if (event.key === 'ArrowDown' && items.length > 0) {
      event.preventDefault();
      setActive((current) => (current + 1) % items.length);
    } else if (event.key === 'ArrowUp' && items.length > 0) {
      event.preventDefault();
      setActive((current) => (current <= 0 ? items.length - 1 : current - 1));
    } else if (event.key === 'Enter' && active >= 0 && items[active]) {
      event.preventDefault();
      void choose(items[active], { byKeys: true });
    }
  };

  const listShown = view.open && view.content.kind !== 'idle';
  return (
    <div
      className="PlaceSearchField"
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) lookup.current?.close();
      }}
    >
      <div className="PlaceSearchField-box">
        <Icon icon={search} className="PlaceSearchField-glyph" />
        <input
          ref={input}
          className="PlaceSearchField-input TapArea-field"
          type="search"
          role="combobox"
          aria-label="Search for a place"
          aria-autocomplete="list"
          aria-expanded={listShown && items.length > 0}
          aria-controls={items.length > 0 ? `${id}-list` : undefined}
          aria-activedescendant={active >= 0 ? optionId(active) : undefined}
          placeholder="Search for a place"
          enterKeyHint="search"
          autoComplete="off"
          value={text}
          onChange={(event) => change(event.target.value)}
          onFocus={(event) => lookup.current?.open(event.currentTarget.value)}
          onKeyDown={onKeyDown}
        />
        {text !== '' && (
          <button
            type="button"
            className="PlaceSearchField-clear TapArea"
            aria-label="Clear search"
            // Keeps the focus in the field, so the keyboard stays up; pressed from the keys, the
            // button leaves as the text goes, and hands the focus back to the field.
            onMouseDown={(event) => event.preventDefault()}
            onClick={(event) => {
              change('');
              // A tap leaves the focus where it was: it may have been put away with the keyboard.
              if (event.detail === 0) input.current?.focus();
            }}
          >
            <Icon icon={closeCircle} />
          </button>
        )}
      </div>
      <div
        className="PlaceSearchField-suggestions"
        hidden={!listShown}
        // A tap on a suggestion must not take the focus from the field before it counts.
        onMouseDown={(event) => event.preventDefault()}
      >
        {view.content.kind === 'loading' && (
          <div className="PlaceSearchField-progress" role="status" aria-label="Searching">
            <ActivityIndicator radius={12} />
          </div>
        )}
        {view.content.kind === 'none' && (
          <p className="PlaceSearchField-note" role="status">
            No items found!
          </p>
        )}
        {view.content.kind === 'failed' && (
          <p className="PlaceSearchField-note PlaceSearchField-note--error" role="status">
            Error: {view.content.message}
          </p>
        )}
        {items.length > 0 && (
          <ul
            id={`${id}-list`}
            className="PlaceSearchField-list"
            role="listbox"
            aria-label="Places"
          >
            {items.map((item, index) => (
              <li
                key={`${index}-${item.description}`}
                id={optionId(index)}
                role="option"
                aria-selected={index === active}
                className={`PlaceSearchField-option ${columnTapArea(index, items.length)}${
                  index === active ? ' PlaceSearchField-option--active' : ''
                }`}
                onClick={() => void choose(item)}
              >
                {item.description}
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
