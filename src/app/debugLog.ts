// The developer-only log: kept in memory for tests and developers to read (`__debugLog()` in the
// page), and printed with console.debug while developing. Never shown to the user; never given a
// secret. A built app keeps its lines off the console: while a debugger is attached the browser
// holds on to its last thousand console messages, so in a long session every line printed would
// stay in memory beside the ones kept here.

/** The newest lines kept in memory; older ones are dropped, so a long session cannot grow it. */
export const DEBUG_LOG_LINES = 200;

const entries: string[] = [];

export function debugLog(line: string): void {
  entries.push(line);
  if (entries.length > DEBUG_LOG_LINES) entries.shift();
  if (import.meta.env.DEV) console.debug(line);
}

export function debugLogEntries(): readonly string[] {
  return entries;
}

if (typeof window !== 'undefined') {
  (window as unknown as { __debugLog: () => string[] }).__debugLog = () => [...entries];
}
