// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { keepFieldsControlled } from './controlledFields';

// This has to run before the first render: `keepFieldsControlled` hooks vnode creation, so a field
// whose vnode was made earlier would have no recorded props to be put back to.
beforeAll(() => keepFieldsControlled(document));
afterEach(cleanup);

/** A field that keeps only digits, four at most, as the phone and code fields do. */
function DigitsField() {
  // Starting at `12` makes the refusals real: `12x` filters down to `12` again, the state does not
  // change, and no redraw would correct the field.
  const [text, setText] = useState('12');
  return (
    <input
      aria-label="Digits"
      value={text}
      onChange={(event) => setText(event.target.value.replace(/\D/g, '').slice(0, 4))}
    />
  );
}

function Radios({ refuse }: { refuse: boolean }) {
  // `b` starts chosen, so a tap on `a` changes the group. With `refuse` set, the handler leaves
  // this state alone.
  const [chosen, setChosen] = useState('b');
  return (
    <form>
      {['a', 'b'].map((name) => (
        <input
          key={name}
          type="radio"
          name="pick"
          aria-label={name}
          checked={chosen === name}
          onChange={() => !refuse && setChosen(name)}
        />
      ))}
      <input type="radio" name="never" aria-label="never" checked={false} onChange={() => {}} />
    </form>
  );
}

async function typeInto(element: HTMLElement, value: string) {
  await act(async () => {
    fireEvent.input(element, { target: { value } });
    // The listener queued its put-back as a microtask during the event, so waiting one turn lets
    // it run before the caller's assertion.
    await Promise.resolve();
  });
}

async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}

describe('a text field', () => {
  it.each([
    ['a refused character', '12x', '12'],
    ['a character past the length', '12345', '1234'],
    ['a pasted number, filtered', '+1 (2', '12'],
    ['an accepted digit', '123', '123'],
    ['emptied', '', ''],
  ])('shows what its state keeps: %s', async (_what, typed, shown) => {
    // `12345` is the row where the state does move, from `12` to `1234`. The emptied row shows
    // that an empty string still counts as a controlled value.
    render(<DigitsField />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Digits' });
    await typeInto(field, typed);
    expect(field.value).toBe(shown);
  });
});

/** Boxes ticked one by one, as the filter sheet's are. */
function Boxes() {
  const [ticked, setTicked] = useState<string[]>([]);
  return (
    <>
      {['Thai', 'Korean'].map((name) => (
        <input
          key={name}
          type="checkbox"
          aria-label={name}
          checked={ticked.includes(name)}
          onChange={(event) => {
            // Read during dispatch, because `currentTarget` is cleared once the event is over and
            // a state updater may run later than that.
            const on = event.currentTarget.checked;
            setTicked((all) => (on ? [...all, name] : all.filter((other) => other !== name)));
          }}
        />
      ))}
    </>
  );
}

describe('checkboxes', () => {
  it('hands the change handler the new state, ticking and unticking', async () => {
    render(<Boxes />);
    const box = (name: string) => screen.getByRole<HTMLInputElement>('checkbox', { name });
    // A tap in a browser: the box flips, "input" goes out, microtasks run, then "change".
    const tapLikeABrowser = async (element: HTMLInputElement) => {
      // `fireEvent.click` would send both events with no microtask between them. Spelling the
      // steps out exposes a put-back done on "input": the box would flip back here, and the
      // handler would read the old state on "change".
      await act(async () => {
        element.checked = !element.checked;
        fireEvent.input(element);
        await Promise.resolve();
        fireEvent.change(element);
        await Promise.resolve();
      });
    };
    await tapLikeABrowser(box('Thai'));
    await tapLikeABrowser(box('Korean'));
    expect([box('Thai').checked, box('Korean').checked]).toEqual([true, true]);
    await tapLikeABrowser(box('Thai'));
    expect([box('Thai').checked, box('Korean').checked]).toEqual([false, true]);
  });
});

describe('radios', () => {
  it.each([
    [false, 'a', { a: true, b: false }],
    [true, 'a', { a: false, b: true }],
  ])('refusing %s, a tap on %s leaves them as the state says', async (refuse, tapped, shown) => {
    // In the refused row the browser checks `a` and clears `b`. The put-back unchecks `a`, then
    // visits the radios sharing the name `pick` and checks `b` again.
    render(<Radios refuse={refuse} />);
    await tap(screen.getByRole('radio', { name: tapped }));
    const checked = (name: string) => screen.getByRole<HTMLInputElement>('radio', { name }).checked;
    expect({ a: checked('a'), b: checked('b') }).toEqual(shown);
  });

  it('keeps a radio that must stay clear unchecked after a tap', async () => {
    render(<Radios refuse={false} />);
    const never = screen.getByRole<HTMLInputElement>('radio', { name: 'never' });
    // The handler does nothing, so no redraw follows the tap, and the recorded `checked: false` is
    // what clears the radio.
    await tap(never);
    expect(never.checked).toBe(false);
  });
});
