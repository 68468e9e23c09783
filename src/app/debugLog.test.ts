/*
 * Checks the log's order, its size limit and its console output through the two exported
 * functions. The stored lines are module state that no case clears, so the cases read the tail, or
 * first write enough lines to push out whatever earlier cases left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEBUG_LOG_LINES, debugLog, debugLogEntries } from './debugLog';

describe('debug log', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('keeps the lines in the order they were written', () => {
    debugLog('first');
    debugLog('second');
    expect(debugLogEntries().slice(-2)).toEqual(['first', 'second']);
  });

  it(`keeps only the newest ${DEBUG_LOG_LINES} lines`, () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    for (let i = 0; i <= DEBUG_LOG_LINES; i += 1) debugLog(`line ${i}`);
    expect(debugLogEntries()).toHaveLength(DEBUG_LOG_LINES);
    expect(debugLogEntries()[0]).toBe('line 1');
    expect(debugLogEntries().at(-1)).toBe(`line ${DEBUG_LOG_LINES}`);
  });

  it.each([
    ['while developing, prints each line too', true, [['on the console']]],
    ['in a built app, keeps the lines off the console', false, []],
  ])('%s', (_name, developing, printed) => {
    vi.stubEnv('DEV', developing);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugLog('on the console');
    expect(debug.mock.calls).toEqual(printed);
    expect(debugLogEntries().at(-1)).toBe('on the console');
  });
});
