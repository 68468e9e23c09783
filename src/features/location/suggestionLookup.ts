// The suggestion list under the place search field: it opens while the field has focus, asks for
// suggestions once the text has rested for 300 ms, and shows the newest answer only. An answer to
// a text the user has typed past is dropped, so a slow reply never replaces a newer one.

/** What the list shows. */
export type SuggestionContent<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'found'; readonly items: readonly T[] }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed'; readonly message: string };

export interface SuggestionView<T> {
  readonly open: boolean;
  readonly content: SuggestionContent<T>;
}

export const SUGGESTION_DEBOUNCE_MS = 300;

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The text of a failure, for "Error: " + it. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export class SuggestionLookup<T> {
  #view: SuggestionView<T> = { open: false, content: { kind: 'idle' } };
  #pending: unknown = null;
  /** Counts text changes and closings; a lookup's answer counts only while this is unchanged. */
  #generation = 0;

  constructor(
    private readonly suggest: (text: string) => Promise<readonly T[]>,
    private readonly onChange: (view: SuggestionView<T>) => void,
    private readonly timers: Timers = browserTimers,
    private readonly delayMs = SUGGESTION_DEBOUNCE_MS,
  ) {}

  get view(): SuggestionView<T> {
    return this.#view;
  }

  /** The field took focus: the list opens and the current text is looked up. */
  open(text: string): void {
    this.#set({ ...this.#view, open: true });
    this.#schedule(text);
  }

  /** The user changed the text: the list opens and the lookup waits for the text to rest. */
  textChanged(text: string): void {
    if (!this.#view.open) this.#set({ ...this.#view, open: true });
    this.#schedule(text);
  }

  /** The field lost focus or a suggestion was chosen: nothing pending or in flight is shown. */
  close(): void {
    this.#cancel();
    this.#generation += 1;
    // An answer that will never be shown leaves no spinner behind for the next opening.
    const content: SuggestionContent<T> =
      this.#view.content.kind === 'loading' ? { kind: 'idle' } : this.#view.content;
    if (this.#view.open || content !== this.#view.content) this.#set({ open: false, content });
  }

  dispose(): void {
    this.#cancel();
    this.#generation += 1;
  }

  #schedule(text: string): void {
    this.#cancel();
    this.#generation += 1;
    const generation = this.#generation;
    this.#pending = this.timers.setTimeout(() => {
      this.#pending = null;
      void this.#lookUp(text, generation);
    }, this.delayMs);
  }

  async #lookUp(text: string, generation: number): Promise<void> {
    this.#set({ ...this.#view, content: { kind: 'loading' } });
    let content: SuggestionContent<T>;
    try {
      const items = await this.suggest(text);
      content = items.length === 0 ? { kind: 'none' } : { kind: 'found', items };
    } catch (error) {
      content = { kind: 'failed', message: failureText(error) };
    }
    if (generation === this.#generation) this.#set({ ...this.#view, content });
  }

  #cancel(): void {
    if (this.#pending !== null) this.timers.clearTimeout(this.#pending);
    this.#pending = null;
  }

  #set(view: SuggestionView<T>): void {
    this.#view = view;
    this.onChange(view);
  }
}
