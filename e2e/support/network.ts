// Control over how the app's own code arrives, for tests of what the user sees meanwhile.
import type { Page, Route } from '@playwright/test';

/** The request pattern of one chunk of the build, by its name ("discovery", "profile", …). */
export function chunkPattern(name: string): RegExp {
  return new RegExp(`/bundle/${name}-[\\w-]+\\.js$`);
}

export interface HeldChunk {
  /** Resolves once the app has asked for the chunk. */
  requested: Promise<void>;
  /** Lets the held request through. */
  release(): Promise<void>;
}

/** Holds back the app's request for a chunk until the test releases it. */
export async function holdBackChunk(page: Page, name: string): Promise<HeldChunk> {
  let held: Route | undefined;
  let markRequested = () => {};
  const requested = new Promise<void>((resolve) => (markRequested = resolve));
  await page.route(chunkPattern(name), (route) => {
    held = route;
    markRequested();
  });
  return {
    requested,
    async release() {
      await held?.continue();
      await page.unroute(chunkPattern(name));
    },
  };
}

/** Fails the app's requests for a chunk, as a lost connection would, until the test stops it. */
export async function failChunk(page: Page, name: string): Promise<() => Promise<void>> {
  await page.route(chunkPattern(name), (route) => route.abort('internetdisconnected'));
  return () => page.unroute(chunkPattern(name));
}
