// The developer-only log: printed with console.debug and kept in memory for tests to read.
// Never shown to the user; never given a secret.

/** The newest lines kept in memory; older ones are dropped, so a long session cannot grow it. */
export const DEBUG_LOG_LINES = 1000;

const entries: string[] = [];

export function debugLog(line: string): void {
  entries.push(line);
  if (entries.length > DEBUG_LOG_LINES) entries.shift();
  console.debug(line);
}

export function debugLogEntries(): readonly string[] {
  return entries;
}

if (typeof window !== 'undefined') {
  (window as unknown as { __debugLog: () => string[] }).__debugLog = () => [...entries];
}
