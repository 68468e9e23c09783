import { describe, expect, it } from 'vitest';
import { debugLog, debugLogEntries } from './debugLog';

describe('debug log', () => {
  it('keeps the lines in the order they were written', () => {
    debugLog('first');
    debugLog('second');
    expect(debugLogEntries().slice(-2)).toEqual(['first', 'second']);
  });
});
