// The developer-only log: printed with console.debug and kept in memory for tests to read.
// Never shown to the user; never given a secret.
const entries: string[] = [];

/** The most lines kept in memory; older ones go, so a long session cannot grow the page. */
export const DEBUG_LOG_LIMIT = 1000;

export function debugLog(line: string): void {
  entries.push(line);
  if (entries.length > DEBUG_LOG_LIMIT) entries.splice(0, entries.length - DEBUG_LOG_LIMIT);
  console.debug(line);
}

export function debugLogEntries(): readonly string[] {
  return entries;
}

if (typeof window !== 'undefined') {
  (window as unknown as { __debugLog: () => string[] }).__debugLog = () => [...entries];
}
