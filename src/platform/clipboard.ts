// The system clipboard's plain text. One interface; an adapter for the native shells over
// `@capacitor/clipboard`, and one for a browser page over the asynchronous Clipboard API. The
// plugin's own web code reads the first kind of data on the clipboard, which after a copy from a
// web page is its HTML, so a page reads the plain text itself.
import { Capacitor } from '@capacitor/core';
import { Clipboard, type ClipboardPlugin } from '@capacitor/clipboard';

export interface ClipboardPort {
  /** The clipboard's plain text, "" when it holds none. Rejects when reading is refused. */
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

export function nativeClipboard(plugin: Pick<ClipboardPlugin, 'read' | 'write'> = Clipboard) {
  return {
    async readText() {
      const { type, value } = await plugin.read();
      // A picture comes as a data URL; it is not text to paste.
      return typeof value === 'string' && (type === '' || type.startsWith('text/')) ? value : '';
    },
    writeText: (text: string) => plugin.write({ string: text }),
  } satisfies ClipboardPort;
}

export type BrowserClipboardApi = Pick<Clipboard, 'readText' | 'writeText'>;

export function browserClipboard(
  api: () => BrowserClipboardApi | undefined = () => navigator.clipboard,
) {
  const clipboard = () => {
    const found = api();
    if (!found) throw new Error('This browser offers no clipboard to the page');
    return found;
  };
  return {
    readText: async () => clipboard().readText(),
    writeText: async (text: string) => clipboard().writeText(text),
  } satisfies ClipboardPort;
}

export function platformClipboard(): ClipboardPort {
  return Capacitor.isNativePlatform() ? nativeClipboard() : browserClipboard();
}
