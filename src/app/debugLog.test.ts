import { describe, expect, it, vi } from 'vitest';
import { DEBUG_LOG_LIMIT, debugLog, debugLogEntries } from './debugLog';

describe('debug log', () => {
  it('keeps the lines in the order they were written', () => {
    debugLog('first');
    debugLog('second');
    expect(debugLogEntries().slice(-2)).toEqual(['first', 'second']);
  });

  it('keeps only the latest lines once the limit is reached', () => {
    const quiet = vi.spyOn(console, 'debug').mockImplementation(() => {});
    for (let i = 0; i < DEBUG_LOG_LIMIT + 5; i += 1) debugLog(`line ${i}`);
    expect(debugLogEntries()).toHaveLength(DEBUG_LOG_LIMIT);
    expect(debugLogEntries()[0]).toBe('line 5');
    expect(debugLogEntries().at(-1)).toBe(`line ${DEBUG_LOG_LIMIT + 4}`);
    quiet.mockRestore();
  });
});
