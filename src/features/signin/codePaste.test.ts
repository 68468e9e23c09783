/*
 * Runs `codeToPaste` over a table of clipboard texts, each with the code expected from it.
 */
import { describe, expect, it } from 'vitest';
import { codeToPaste } from './codePaste';

describe('codeToPaste', () => {
  // The cut counts code units: '😀12' is exactly four, while 'abc😀' is five and loses its emoji
  // whole.
  it.each([
    ['a six-digit number with spaces around it', '  482916 \n', '4829'],
    ['exactly four digits', '7305', '7305'],
    ['fewer than four characters', ' 12 ', '12'],
    ['text, kept as it is', 'Your code: 5521', 'Your'],
    ['a character outside the basic plane, by code units', '😀12', '😀12'],
    ['a cut that would split a character, before it', 'abc😀', 'abc'],
    ['an empty clipboard', '', null],
    ['nothing but white space', ' \t\n ', null],
    ['no text at all', null, null],
  ])('%s', (_what, text, expected) => {
    expect(codeToPaste(text)).toBe(expected);
  });
});
