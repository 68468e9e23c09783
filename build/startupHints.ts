// What the page asks for beside its script, before the script can ask itself: the app's own code
// and styles (imported by the small start module only once it runs), the text font (found only
// once the stylesheet applies, it would arrive after the first layout and every text would be laid
// out and painted again in its face) and a connection to the picture host the first screens show
// pictures from.
import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface StartupHints {
  /** Chunks the start module imports at once, by name: fetched with the page, with their styles. */
  readonly chunks: readonly string[];
  /** Built files to fetch at once, matched by name: the first screens' fonts. */
  readonly fonts: RegExp;
  /** Origins to open a connection to at once. */
  readonly connections: readonly string[];
}

/** What the build tells of one of its files. */
export interface BuiltFile {
  readonly fileName: string;
  /** A chunk's name. */
  readonly name?: string;
  /** The chunks a chunk imports statically. */
  readonly imports?: readonly string[];
  /** The stylesheets a chunk's modules import, in order. */
  readonly css?: readonly string[];
}

function link(attrs: Record<string, string>): HtmlTagDescriptor {
  return { tag: 'link', attrs, injectTo: 'head' };
}

/** The named chunks and every chunk they import, each once, imports first. */
function chunksWithImports(files: readonly BuiltFile[], names: readonly string[]): BuiltFile[] {
  const byFile = new Map(files.map((file) => [file.fileName, file]));
  const ordered: BuiltFile[] = [];
  const seen = new Set<string>();
  const visit = (file: BuiltFile) => {
    if (seen.has(file.fileName)) return;
    seen.add(file.fileName);
    for (const imported of file.imports ?? []) {
      const chunk = byFile.get(imported);
      if (chunk) visit(chunk);
    }
    ordered.push(file);
  };
  for (const name of names) {
    const chunks = files.filter((file) => file.name === name && file.fileName.endsWith('.js'));
    if (chunks.length === 0) throw new Error(`No chunk named "${name}" in the build`);
    chunks.forEach(visit);
  }
  return ordered;
}

/**
 * The link tags for a build of these files, served under `base`. The page's own script (`entry`)
 * and what it imports are fetched already.
 */
export function startupHintTags(
  files: readonly BuiltFile[],
  hints: StartupHints,
  base: string,
  entry?: BuiltFile,
): HtmlTagDescriptor[] {
  const fetched = new Set(entry ? [entry.fileName, ...(entry.imports ?? [])] : []);
  const chunks = chunksWithImports(files, hints.chunks).filter(
    ({ fileName }) => !fetched.has(fileName),
  );
  // Module scripts, fonts and the app's pictures are anonymous requests; a connection or a
  // preload only serves requests of its own kind, hence `crossorigin` on each.
  return [
    ...chunks.flatMap(({ css = [] }) =>
      css.map((file) => link({ rel: 'stylesheet', href: `${base}${file}`, crossorigin: '' })),
    ),
    ...chunks.map(({ fileName }) =>
      link({ rel: 'modulepreload', href: `${base}${fileName}`, crossorigin: '' }),
    ),
    ...hints.connections.map((origin) =>
      link({ rel: 'preconnect', href: origin, crossorigin: '' }),
    ),
    ...files
      .filter(({ fileName }) => hints.fonts.test(fileName))
      .map(({ fileName }) =>
        link({
          rel: 'preload',
          href: `${base}${fileName}`,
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
      handler: (_html, { bundle, chunk }) =>
        startupHintTags(
          Object.values(bundle ?? {}).map((file) =>
            file.type === 'chunk'
              ? {
                  fileName: file.fileName,
                  name: file.name,
                  imports: file.imports,
                  css: [...(file.viteMetadata?.importedCss ?? [])],
                }
              : { fileName: file.fileName },
          ),
          hints,
          base,
          chunk && { fileName: chunk.fileName, imports: chunk.imports },
        ),
    },
  };
}
