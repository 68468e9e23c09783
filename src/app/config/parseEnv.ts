// Reader for the ".env" configuration text: one `NAME=value` entry per line, shell-like quoting,
// `$NAME` / `${NAME}` references to earlier entries, and the first definition of a name wins.

// A "#" is a comment start only when no quote character follows it on the line, so a "#" inside
// a quoted value survives.
const TRAILING_COMMENT = /#[^'"]*$/;
// Only the whole word: a name such as `exported` keeps its letters.
const EXPORT_PREFIX = /^\s*export(?![A-Za-z0-9_]) ?/;
const REFERENCE = /(?<!\\)\$(?:\{([A-Za-z_][A-Za-z0-9_]*)\}|([A-Za-z_][A-Za-z0-9_]*))/g;

// Single-quoted values are literal: no reference in them is resolved.
type Value = { text: string; literal: boolean };

export function parseEnv(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const line = rawLine.replace(TRAILING_COMMENT, '').trim();
    const equals = line.indexOf('=');
    if (line === '' || equals < 0) continue;
    const name = line.slice(0, equals).replace(EXPORT_PREFIX, '').trim();
    if (name === '') continue;
    const value = unquote(line.slice(equals + 1).trim());
    // Every line is still read so that a later duplicate never changes what was already defined.
    const resolved = value.literal ? value.text : substitute(value.text, entries);
    if (!entries.has(name)) entries.set(name, resolved);
  }
  return entries;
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

function substitute(text: string, defined: ReadonlyMap<string, string>): string {
  return text
    .replace(REFERENCE, (_match, braced?: string, plain?: string) => {
      return defined.get((braced ?? plain) as string) ?? '';
    })
    .replaceAll('\\$', '$');
}
