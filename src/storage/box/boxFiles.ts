// The files of a box beside its engine: their paths, the files of bytes cut off at open, and
// setting a box's files aside when they cannot be read. Layouts and names are in FORMAT.md.
import type { FileSystem } from '../fs/FileSystem';

/** How many files of bytes cut off at open are kept beside a box. */
export const CUT_FILES_KEPT = 3;

export interface BoxPaths {
  box: string;
  compaction: string;
  lock: string;
  /** The file of the nth newest bytes cut off at open, from 1 to CUT_FILES_KEPT. */
  cut(nth: number): string;
}

/** The lower-cased name, refused when it could not be a file name. */
export function checkedBoxName(name: string): string {
  const boxName = name.toLowerCase();
  if (boxName === '' || boxName.includes('/')) {
    throw new TypeError(
      `A box name must be non-empty and contain no "/": ${JSON.stringify(name)}.`,
    );
  }
  return boxName;
}

/** The files of box `name` (already lower-cased) in `directory`. */
export function boxPaths(directory: string, name: string): BoxPaths {
  const base = (directory.endsWith('/') ? directory.slice(0, -1) : directory) + '/' + name;
  return {
    box: base + '.tarn',
    compaction: base + '.tarnc',
    lock: base + '.lock',
    cut: (nth) => `${base}.tarn.cut${nth}`,
  };
}

/** Keeps bytes about to be cut off in the newest cut file, moving older ones down the line. */
export async function keepCutBytes(
  fs: FileSystem,
  paths: BoxPaths,
  bytes: Uint8Array,
): Promise<string> {
  await fs.delete(paths.cut(CUT_FILES_KEPT));
  for (let nth = CUT_FILES_KEPT - 1; nth >= 1; nth -= 1) {
    if (await fs.exists(paths.cut(nth))) await fs.rename(paths.cut(nth), paths.cut(nth + 1));
  }
  const kept = await fs.open(paths.cut(1));
  try {
    await kept.truncate(0);
    await kept.writeAndFlush(0, bytes);
  } finally {
    await kept.close();
  }
  return paths.cut(1);
}

/**
 * Moves whatever is at the paths of a box's files (its box, compaction and lock file, or a
 * directory in the way of one) to new paths beside them, for a box that cannot be opened: the next
 * open starts an empty box, and nothing is deleted. Returns the new paths.
 */
export async function setBoxAside(
  fs: FileSystem,
  directory: string,
  name: string,
): Promise<string[]> {
  const paths = boxPaths(directory, checkedBoxName(name));
  const stamp = Date.now();
  const moved: string[] = [];
  for (const path of [paths.box, paths.compaction, paths.lock]) {
    if (!(await fs.exists(path))) continue;
    let target = `${path}.unreadable-${stamp}`;
    for (let again = 2; await fs.exists(target); again += 1) {
      target = `${path}.unreadable-${stamp}-${again}`;
    }
    await fs.rename(path, target);
    moved.push(target);
  }
  return moved;
}
