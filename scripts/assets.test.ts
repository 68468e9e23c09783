// The app's own files under assets/: the animations must suit lottie-web's light SVG player, and
// every asset the source names must be there (a wrong name only shows as a blank picture).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const animationDir = join(root, 'assets/animation');

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Node = { [key: string]: Json };

function isNode(value: Json): value is Node {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function* nodes(value: Json): Generator<Node> {
  if (Array.isArray(value)) for (const item of value) yield* nodes(item);
  else if (isNode(value)) {
    yield value;
    for (const child of Object.values(value)) yield* nodes(child);
  }
}

function files(dir: string, match: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && match.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('onboarding animations', () => {
  const names = readdirSync(animationDir).filter((name) => name.endsWith('.json'));

  it('are the three the onboarding pages play', () => {
    expect(names.sort()).toEqual(['onboarding_1.json', 'onboarding_2.json', 'onboarding_3.json']);
  });

  it.each(names)('%s is a looping shape-layer animation for the page top', (name) => {
    const data = JSON.parse(readFileSync(join(animationDir, name), 'utf8')) as Node;
    expect(String(data.v)).toMatch(/^5\.\d+\.\d+$/);
    const { fr, ip, op } = data as { fr: number; ip: number; op: number };
    expect([30, 60]).toContain(fr);
    expect(ip).toBe(0);
    expect((op - ip) / fr).toBeGreaterThanOrEqual(2);
    expect((op - ip) / fr).toBeLessThanOrEqual(4);
    // The screen width by half its height, in design units.
    expect([data.w, data.h]).toEqual([375, 406]);
    expect(data.assets ?? []).toEqual([]);

    const layers = data.layers as Node[];
    expect(layers.length).toBeGreaterThan(0);
    for (const layer of layers) {
      expect(layer.ty, String(layer.nm)).toBe(4);
      expect(layer.ef, String(layer.nm)).toBeUndefined();
      expect(layer.ip).toBeLessThanOrEqual(ip);
      expect(layer.op).toBeGreaterThanOrEqual(op);
    }

    for (const node of nodes(data)) {
      // An expression is script text on a property.
      expect(typeof node.x, `expression in ${name}`).not.toBe('string');
      if (node.a === 1 && Array.isArray(node.k)) {
        const times = (node.k as Node[]).map((key) => key.t as number);
        // Every motion spans the whole loop, so frame 0 and the last frame meet.
        expect(times[0]).toBe(ip);
        expect(times.at(-1)).toBe(op);
        expect([...times].sort((a, b) => a - b)).toEqual(times);
      }
    }
  });
});

describe('asset references in the source', () => {
  const sources = files(join(root, 'src'), /^(?!.*\.test\.).*\.(tsx?|css)$/);
  const referenced = new Set<string>();
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    for (const [, path] of text.matchAll(/\bassets\/([\w./-]+\.(?:svg|png|json))/g)) {
      referenced.add(path);
    }
    for (const [, path] of text.matchAll(/\bassetUrl\(\s*['"`]([^'"`$]+)['"`]/g)) {
      referenced.add(path);
    }
    // Icons are named by file alone: <AssetIcon name="…"> and icon fields of row and tab tables.
    for (const [, name] of text.matchAll(/<AssetIcon\b[^>]*?\bname="([^"]+)"/g)) {
      referenced.add(`icons/${name}`);
    }
    for (const [, name] of text.matchAll(/\b\w*[iI]con:\s*['"]([\w.-]+\.(?:svg|png))['"]/g)) {
      referenced.add(`icons/${name}`);
    }
  }

  it('finds the references the screens make', () => {
    expect([...referenced]).toEqual(
      expect.arrayContaining(['images/logo/logo.png', 'icons/verify.svg', 'icons/Home.svg']),
    );
  });

  it('names only files that exist', () => {
    const missing = [...referenced].filter((path) => !existsSync(join(root, 'assets', path)));
    expect(missing).toEqual([]);
  });
});
