// Reader for the ".env" configuration text: one `NAME=value` entry per line, shell-like quoting,
// `$NAME` / `${NAME}` references to earlier entries, and the first definition of a name wins.
// Every step is linear in the line's length, so no text can stall startup.

// Only the whole word: a name such as `exported` keeps its letters.
const EXPORT_PREFIX = /^\s*export(?![A-Za-z0-9_]) ?/;
const REFERENCE = /(?<!\\)\$(?:\{([A-Za-z_][A-Za-z0-9_]*)\}|([A-Za-z_][A-Za-z0-9_]*))/g;

/**
 * References may bring at most this many characters into the values of one file. Each reference
 * copies a whole earlier value, so a few hundred bytes of references doubling each other would
 * otherwise ask for gigabytes.
 */
export const MAX_EXPANDED_CHARACTERS = 1 << 20;

/** A configuration text whose references expand past MAX_EXPANDED_CHARACTERS. */
export class ConfigExpansionTooLarge extends Error {
  override readonly name = 'ConfigExpansionTooLarge';
  constructor(readonly variable: string) {
    super(
      `The configuration entry ${variable} is too large once its $ references are filled in: ` +
        `references may bring in at most ${MAX_EXPANDED_CHARACTERS} characters in all.`,
    );
  }
}

// Single-quoted values are literal: no reference in them is resolved.
type Value = { text: string; literal: boolean };

export function parseEnv(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  const expansion = { left: MAX_EXPANDED_CHARACTERS };
  for (const rawLine of text.split('\n')) {
    const line = withoutComment(rawLine).trim();
    const equals = line.indexOf('=');
    if (line === '' || equals < 0) continue;
    const name = line.slice(0, equals).replace(EXPORT_PREFIX, '').trim();
    // A later definition of a name never changes the first one.
    if (name === '' || entries.has(name)) continue;
    const value = unquote(line.slice(equals + 1).trim());
    entries.set(
      name,
      value.literal ? value.text : substitute(name, value.text, entries, expansion),
    );
  }
  return entries;
}

/**
 * Drops a "#" and everything after it when no quote character follows it on the line, so a "#"
 * inside a quoted value survives: the first "#" after the line's last quote.
 */
function withoutComment(line: string): string {
  const lastQuote = Math.max(line.lastIndexOf("'"), line.lastIndexOf('"'));
  const hash = line.indexOf('#', lastQuote + 1);
  return hash < 0 ? line : line.slice(0, hash);
}

function unquote(raw: string): Value {
  const quote = raw[0];
  if (quote === "'" || quote === '"') {
    for (let i = 1; i < raw.length; i++) {
      if (raw[i] === quote && raw[i - 1] !== '\\') {
        const inner = raw.slice(1, i);
        return quote === "'"
          ? { text: inner.replaceAll("\\'", "'"), literal: true }
          : { text: inner.replaceAll('\\"', '"').replaceAll('\\n', '\n'), literal: false };
      }
    }
  }
  const hash = raw.indexOf('#');
  return { text: (hash < 0 ? raw : raw.slice(0, hash)).trim(), literal: false };
}

function substitute(
  name: string,
  text: string,
  defined: ReadonlyMap<string, string>,
  expansion: { left: number },
): string {
  return text
    .replace(REFERENCE, (_match, braced?: string, plain?: string) => {
      const value = defined.get((braced ?? plain) as string) ?? '';
      expansion.left -= value.length;
      // Refused before the copy is made.
      if (expansion.left < 0) throw new ConfigExpansionTooLarge(name);
      return value;
    })
    .replaceAll('\\$', '$');
}
