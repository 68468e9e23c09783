// The dish size chosen on one product details screen. The screen holds it for as long as it is
// open, so the size sheet shows the same choice each time it opens; a new screen starts with a
// fresh list and nothing chosen.
import { sizeOptions } from '../../domain/catalogue';
import type { SizeOption } from '../../domain/records';

/**
 * The options after a tap on `label`: every option cleared, then the tapped one set. Tapping the
 * chosen one keeps it chosen; nothing clears the choice.
 */
export function chooseSize(options: readonly SizeOption[], label: string): SizeOption[] {
  if (!options.some((option) => option.label === label)) {
    throw new RangeError(`There is no size "${label}"`);
  }
  return options.map((option) => ({ label: option.label, selected: option.label === label }));
}

/** A screen's size options, with the subscription the sheet redraws by. */
export class SizeChoice {
  #options: readonly SizeOption[] = sizeOptions();
  readonly #listeners = new Set<() => void>();

  readonly options = (): readonly SizeOption[] => this.#options;

  readonly choose = (label: string): void => {
    this.#options = chooseSize(this.#options, label);
    for (const listener of this.#listeners) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}
