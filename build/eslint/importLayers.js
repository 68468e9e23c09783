// Holds the import lines between the source folders:
// - a feature never imports another feature;
// - app/ never imports a feature or the composition root;
// - ui/ never imports app/, a feature or the composition root;
// - storage/, domain/ and platform/ import nothing above them (app/, ui/, features, the root).
// The composition root (every file directly in src/) may import anything.
import fs from 'node:fs';
import path from 'node:path';

const BOTTOM = new Set(['storage', 'domain', 'platform']);

function isFolder(target) {
  try {
    return fs.statSync(target).isDirectory();
  } catch {
    return false;
  }
}

/** Where a file under src/ sits: { layer, feature } or null outside src/. */
function placeOf(file, srcRoot) {
  const relative = path.relative(srcRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  if (parts.length === 1 && !isFolder(file)) return { layer: 'root' };
  if (parts[0] === 'features') return { layer: 'features', feature: parts[1] };
  return { layer: parts[0] };
}

function refusal(from, to) {
  if (to.layer === 'root' && from.layer !== 'root') return 'the composition root';
  if (from.layer === 'features' && to.layer === 'features' && from.feature !== to.feature) {
    return `the feature "${to.feature}"`;
  }
  if (from.layer === 'app' && to.layer === 'features') return 'a feature';
  if (from.layer === 'ui' && (to.layer === 'app' || to.layer === 'features')) {
    return to.layer === 'app' ? 'app/' : 'a feature';
  }
  if (
    BOTTOM.has(from.layer) &&
    (to.layer === 'app' || to.layer === 'ui' || to.layer === 'features')
  ) {
    return to.layer === 'features' ? 'a feature' : `${to.layer}/`;
  }
  return null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports inside the layering of the source folders.' },
    schema: [
      { type: 'object', properties: { srcRoot: { type: 'string' } }, required: ['srcRoot'] },
    ],
    messages: { refused: '{{from}} may not import {{to}} ("{{source}}").' },
  },
  create(context) {
    const srcRoot = context.options[0].srcRoot;
    const file = context.filename;
    const from = placeOf(file, srcRoot);
    if (!from) return {};
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = placeOf(path.resolve(path.dirname(file), source), srcRoot);
      if (!to) return;
      const what = refusal(from, to);
      if (what) {
        const name = from.layer === 'features' ? `The feature "${from.feature}"` : `${from.layer}/`;
        context.report({ node, messageId: 'refused', data: { from: name, to: what, source } });
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export default { rules: { 'import-layers': rule } };
