// What the page asks for beside its script, before the script can ask itself: the text font (found
// only once the stylesheet applies, it would arrive after the first layout and every text would be
// laid out and painted again in its face) and a connection to the picture host the first screens
// show pictures from.
import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface StartupHints {
  /** Built files to fetch at once, matched by name: the first screens' fonts. */
  readonly fonts: RegExp;
  /** Origins to open a connection to at once. */
  readonly connections: readonly string[];
}

function link(attrs: Record<string, string>): HtmlTagDescriptor {
  return { tag: 'link', attrs, injectTo: 'head' };
}

/** The link tags for a build whose files are `files`, served under `base`. */
export function startupHintTags(
  files: readonly string[],
  hints: StartupHints,
  base: string,
): HtmlTagDescriptor[] {
  // Fonts and the app's pictures are anonymous requests; a connection or a preload only serves
  // requests of its own kind, hence `crossorigin` on each.
  return [
    ...hints.connections.map((origin) =>
      link({ rel: 'preconnect', href: origin, crossorigin: '' }),
    ),
    ...files
      .filter((file) => hints.fonts.test(file))
      .map((file) =>
        link({
          rel: 'preload',
          href: `${base}${file}`,
          as: 'font',
          type: 'font/woff2',
          crossorigin: '',
        }),
      ),
  ];
}

export function startupHints(hints: StartupHints): Plugin {
  let base = '/';
  return {
    name: 'startup-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => startupHintTags(Object.keys(bundle ?? {}), hints, base),
    },
  };
}
