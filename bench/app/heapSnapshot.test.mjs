// Tracing machine code to its script through a heap snapshot's graph, on small hand-made snapshots
// shaped as V8 writes them: nodes and edges as flat arrays of numbers, names as string indices.
import { describe, expect, it } from 'vitest';
import { machineCodeByScript, NO_ADDRESS } from './heapSnapshot.mjs';

/**
 * A node stores its type as a position in this list, which the snapshot also carries as its
 * metadata, so the order is free but the spellings 'code' and 'closure' must match what the
 * tracing compares.
 */
const NODE_TYPES = ['hidden', 'object', 'closure', 'code', 'string'];
/**
 * Edges of type 'element' and 'hidden' are passed over when an edge is looked up by name, so the
 * named links below use 'internal'.
 */
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

/**
 * A snapshot from named nodes: `{ id: [type, name, bytes, [[edge type, edge name, target id]…]] }`.
 */
function snapshotOf(described) {
  const ids = Object.keys(described);
  const strings = [];
  // Returns the index of a string, adding it on first use, so equal names share one entry.
  const text = (value) => {
    if (!strings.includes(value)) strings.push(value);
    return strings.indexOf(value);
  };
  const nodes = [];
  const edges = [];
  // Edges must be appended in node order: the reader finds where a node's edges begin by adding up
  // the edge counts of the nodes before it.
  for (const id of ids) {
    const [type, name, bytes, links = []] = described[id];
    nodes.push(NODE_TYPES.indexOf(type), text(name), bytes, links.length);
    // An edge's target is an offset into the flat node array, four numbers to a node: the third id
    // (index 2) becomes 8, which the reader divides back to 2. Ids are listed beforehand, so links
    // may point to later nodes.
    for (const [edgeType, edgeName, to] of links)
      edges.push(EDGE_TYPES.indexOf(edgeType), text(edgeName), ids.indexOf(to) * 4);
  }
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'self_size', 'edge_count'],
        node_types: [NODE_TYPES],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES],
      },
    },
    nodes,
    edges,
    strings,
  };
}

/** A function of `script` (its address, or '' for none) with machine code of `bytes`. */
function compiledFunction(prefix, address, bytes, holder = 'sharedInfo') {
  // The prefix keeps ids apart when several functions are spread into one snapshot. With
  // 'closure', the shared info has no link to the code, so tracing must climb from stream to code
  // to wrapper to closure, then cross to the info.
  const info = `${prefix}Info`;
  return {
    [`${prefix}Script`]: [
      'code',
      'system / Script',
      40,
      [['internal', 'name', `${prefix}Address`]],
    ],
    [`${prefix}Address`]: ['string', address, 20],
    [info]: [
      'code',
      `system / SharedFunctionInfo / ${prefix}`,
      32,
      [
        ['internal', 'script', `${prefix}Script`],
        ...(holder === 'sharedInfo' ? [['internal', 'code', `${prefix}Code`]] : []),
      ],
    ],
    ...(holder === 'closure'
      ? {
          [`${prefix}Closure`]: [
            'closure',
            prefix,
            32,
            [
              ['internal', 'shared', info],
              ['internal', 'code', `${prefix}Wrapper`],
            ],
          ],
          [`${prefix}Wrapper`]: [
            'code',
            'system / CodeWrapper',
            16,
            [['internal', 'code', `${prefix}Code`]],
          ],
        }
      : {}),
    [`${prefix}Code`]: [
      'code',
      'system / Code',
      48,
      [['internal', 'instruction_stream', `${prefix}Stream`]],
    ],
    [`${prefix}Stream`]: ['code', 'system / InstructionStream', bytes],
  };
}

describe('machine code by script', () => {
  it.each([
    ['a function that holds its code', 'sharedInfo'],
    ['a closure that holds its code through a wrapper', 'closure'],
  ])('traces %s to its script, by the last part of its address', (_, holder) => {
    const snapshot = snapshotOf({
      ...compiledFunction('map', 'http://127.0.0.1/bundle/pickerMap-1a2b.js', 300, holder),
      ...compiledFunction('shell', 'http://127.0.0.1/bundle/index-3c4d.js', 200, holder),
    });
    expect(Object.fromEntries(machineCodeByScript(snapshot))).toEqual({
      'pickerMap-1a2b.js': 300,
      'index-3c4d.js': 200,
    });
  });

  it("counts code from a script without an address as the driver's and the bench's", () => {
    // One function is held by its shared info and the other through a closure, yet both add to the
    // same entry: 120 + 30 = 150.
    const snapshot = snapshotOf({
      ...compiledFunction('injected', '', 120),
      ...compiledFunction('more', '', 30, 'closure'),
    });
    expect(Object.fromEntries(machineCodeByScript(snapshot))).toEqual({ [NO_ADDRESS]: 150 });
  });

  it('keeps code no function holds apart, and counts only machine code', () => {
    // Nothing links to the stray stream, so its 8 bytes get their own entry, while the bytecode
    // shares the 'code' type but is left out by its name.
    const snapshot = snapshotOf({
      ...compiledFunction('app', 'http://127.0.0.1/bundle/app.js', 64),
      stray: ['code', 'system / InstructionStream', 8],
      bytecode: ['code', 'system / BytecodeArray', 500],
    });
    expect(Object.fromEntries(machineCodeByScript(snapshot))).toEqual({
      'app.js': 64,
      '(no function found)': 8,
    });
  });
});
