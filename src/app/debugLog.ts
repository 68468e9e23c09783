// The developer-only log: printed with console.debug and kept in memory for tests to read.
// Never shown to the user; never given a secret.
const entries: string[] = [];

export function debugLog(line: string): void {
  entries.push(line);
  console.debug(line);
}

export function debugLogEntries(): readonly string[] {
  return entries;
}

if (typeof window !== 'undefined') {
  (window as unknown as { __debugLog: () => string[] }).__debugLog = () => [...entries];
}
