// The first frame of each onboarding animation as a picture of its own, drawn at build time by the
// same light player the app plays them with. A screen shows the picture at once and the player
// takes over once it has loaded, from the very same frame.
//
//   import still from 'virtual:lottie-still/assets/animation/onboarding_1.json';
//   <img src={still} alt="" />
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:lottie-still/';
const RESOLVED = '\0lottie-still:';

interface AnimationItem {
  goToAndStop(frame: number, isFrame: boolean): void;
  destroy(): void;
}

interface LottiePlayer {
  loadAnimation(options: {
    container: Element;
    renderer: 'svg';
    loop: boolean;
    autoplay: boolean;
    animationData: unknown;
  }): AnimationItem;
}

let playerSource: string | undefined;

/** The animation's first frame as stand-alone SVG markup. */
export async function renderLottieStill(animationData: unknown): Promise<string> {
  // Loaded on the first still only: most builds and dev-server starts need none.
  const { JSDOM } = await import('jsdom');
  playerSource ??= readFileSync(
    createRequire(import.meta.url).resolve('lottie-web/build/player/lottie_light.js'),
    'utf8',
  );
  // The player runs inside the document's own window, so nothing of it reaches this process.
  const dom = new JSDOM('<!doctype html><body></body>', {
    runScripts: 'outside-only',
    pretendToBeVisual: true,
  });
  const { window } = dom;
  try {
    // The player probes a 2D canvas once as it loads; only its SVG renderer draws here.
    window.HTMLCanvasElement.prototype.getContext = (() => ({
      fillRect() {},
    })) as unknown as HTMLCanvasElement['getContext'];
    window.eval(playerSource);
    const lottie = (window as unknown as { lottie: LottiePlayer }).lottie;
    const container = window.document.createElement('div');
    window.document.body.append(container);
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: structuredClone(animationData),
    });
    item.goToAndStop(0, true);
    const svg = container.querySelector('svg');
    if (!svg) throw new Error('The animation drew nothing');
    // The player's inline sizing is for its own container; a picture sizes by its attributes.
    svg.removeAttribute('style');
    const markup = svg.outerHTML;
    item.destroy();
    return markup;
  } finally {
    window.close();
  }
}

/** Resolves `virtual:lottie-still/<path of a Lottie file under root>` to the URL of its still. */
export function lottieStills(root: string): Plugin {
  let serving = false;
  return {
    name: 'lottie-stills',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    resolveId(id) {
      if (!id.startsWith(PREFIX)) return null;
      const path = id.slice(PREFIX.length);
      if (!path.endsWith('.json')) this.error(`A still is drawn from a Lottie file, not ${path}`);
      // Without its ending, so the bundler's own JSON handling leaves the module alone.
      return RESOLVED + path.slice(0, -'.json'.length);
    },
    async load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const file = resolve(root, `${id.slice(RESOLVED.length)}.json`);
      if (relative(root, file).startsWith('..')) {
        this.error(`A still is drawn from a Lottie file of the project, not ${file}`);
      }
      this.addWatchFile(file);
      const svg = await renderLottieStill(JSON.parse(readFileSync(file, 'utf8')));
      if (serving) {
        const url = `data:image/svg+xml,${encodeURIComponent(svg)}`;
        return `export default ${JSON.stringify(url)};`;
      }
      const ref = this.emitFile({
        type: 'asset',
        name: `${basename(file, '.json')}.svg`,
        source: svg,
      });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}
