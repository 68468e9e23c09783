// The in-memory index of a box: each live key with its value and the place of its frame in the
// file, and how many frames in the file are obsolete.
import type { BoxKey, BoxValue } from './values';

export interface KeystoreEntry {
  key: BoxKey;
  value: BoxValue;
  offset: number;
  length: number;
}

/** Integer keys ascending, then text keys ascending by character code. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export class Keystore {
  private readonly entries = new Map<BoxKey, KeystoreEntry>();
  private sortedKeys: readonly BoxKey[] | undefined;
  /** Frames in the file that a later frame has replaced or removed. */
  deletedEntries = 0;

  get size(): number {
    return this.entries.size;
  }

  get(key: BoxKey): KeystoreEntry | undefined {
    return this.entries.get(key);
  }

  has(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  /** Records a value frame; the frame it replaces, if any, becomes obsolete. */
  set(entry: KeystoreEntry): void {
    if (this.entries.has(entry.key)) this.deletedEntries += 1;
    else this.sortedKeys = undefined;
    this.entries.set(entry.key, entry);
  }

  /** Records a deletion frame; the frame of a live key becomes obsolete. */
  remove(key: BoxKey): void {
    if (!this.entries.delete(key)) return;
    this.deletedEntries += 1;
    this.sortedKeys = undefined;
  }

  keys(): readonly BoxKey[] {
    this.sortedKeys ??= Object.freeze([...this.entries.keys()].sort(compareKeys));
    return this.sortedKeys;
  }

  /** The live entries in ascending order of their frames' offsets. */
  byOffset(): KeystoreEntry[] {
    return [...this.entries.values()].sort((a, b) => a.offset - b.offset);
  }
}
