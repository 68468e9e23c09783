/*
 * Tests both clipboard adapters without a real clipboard: each takes its backend as an argument,
 * so the tests hand in small fakes. The native cases check which kinds of data count as text and
 * the shape of a write. The browser cases check that text passes unchanged and how the two
 * failures surface.
 */
import type { ClipboardPlugin, ReadResult } from '@capacitor/clipboard';
import { describe, expect, it } from 'vitest';
import { browserClipboard, nativeClipboard } from './clipboard';

/**
 * Answers each read with the given result and records the written options, so a test can compare
 * exactly what reached the plugin.
 */
function plugin(read: ReadResult) {
  const written: unknown[] = [];
  const fake: Pick<ClipboardPlugin, 'read' | 'write'> = {
    read: () => Promise.resolve(read),
    write: (options) => {
      written.push(options);
      return Promise.resolve();
    },
  };
  return { fake, written };
}

describe('nativeClipboard', () => {
  // The type decides, not the content: text/html keeps its markup, an empty type counts as text,
  // and image/png gives an empty string. Surrounding spaces stay.
  it.each([
    ['plain text', { type: 'text/plain', value: ' 123456 ' }, ' 123456 '],
    ['text of another kind', { type: 'text/html', value: '<b>12</b>' }, '<b>12</b>'],
    ['a platform that names no kind', { type: '', value: '42' }, '42'],
    ['a picture', { type: 'image/png', value: 'data:image/png;base64,AAAA' }, ''],
    ['an empty clipboard', { type: 'text/plain', value: '' }, ''],
  ])('reads %s', async (_what, read, expected) => {
    expect(await nativeClipboard(plugin(read).fake).readText()).toBe(expected);
  });

  it('writes text as a string', async () => {
    const { fake, written } = plugin({ type: 'text/plain', value: '' });
    await nativeClipboard(fake).writeText('4729 1830');
    expect(written).toEqual([{ string: '4729 1830' }]);
  });
});

describe('browserClipboard', () => {
  it('reads and writes the plain text of the page clipboard', async () => {
    let text = '';
    const clipboard = browserClipboard(() => ({
      readText: () => Promise.resolve(text),
      writeText: (value: string) => {
        text = value;
        return Promise.resolve();
      },
    }));
    await clipboard.writeText('  987654 ');
    expect(await clipboard.readText()).toBe('  987654 ');
  });

  it('fails clearly where the page has no clipboard, and passes a refusal on', async () => {
    // The missing clipboard is found inside an async method, so it arrives as a rejection, not as
    // a synchronous throw.
    await expect(browserClipboard(() => undefined).readText()).rejects.toThrow(
      'This browser offers no clipboard to the page',
    );
    const refused = browserClipboard(() => ({
      readText: () =>
        Promise.reject(new DOMException('Read permission denied.', 'NotAllowedError')),
      writeText: () => Promise.resolve(),
    }));
    await expect(refused.readText()).rejects.toThrow('Read permission denied.');
  });
});
