// Reading the page's JavaScript heap through the DevTools protocol: a snapshot, and what it holds
// by kind of object and, for compiled machine code, by the script the code was compiled from.

/** A heap snapshot of the page, parsed. */
export async function heapSnapshot(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return JSON.parse(chunks.join(''));
}

/**
 * The heap by kind of object, from a snapshot: for each kind (the node type and, for objects,
 * closures and V8's internal kinds, its constructor or name) the count and the bytes. Compiled
 * code is the kind V8 adds as functions warm up and get optimised, which grows the heap early in
 * a session without anything being kept; strings are one kind whatever they hold.
 */
export function heapByKind({ snapshot, nodes, strings }) {
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const named = new Set(['object', 'closure', 'hidden', 'array', 'native', 'object shape']);
  const kinds = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]];
    const key = named.has(kind) ? `${kind} ${strings[nodes[i + name]].slice(0, 60)}` : kind;
    const entry = kinds.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += nodes[i + size];
    kinds.set(key, entry);
  }
  return kinds;
}

/** What a script without an address stands for: code the page was handed rather than loaded. */
export const NO_ADDRESS = "(no address: the test driver's and the bench's own)";

/**
 * Compiled machine code by the script its function comes from, from a snapshot. Each
 * `InstructionStream` is traced back through the `Code` objects that hold it to the function it
 * was compiled for (its SharedFunctionInfo, or a closure of it), and on to that function's script,
 * named by the last part of its address. The test driver's injected scripts and the bench's own
 * run in the page's heap beside the app and have no address (`NO_ADDRESS`).
 */
export function machineCodeByScript({ snapshot, nodes, edges, strings }) {
  const nodeFields = snapshot.meta.node_fields;
  const edgeFields = snapshot.meta.edge_fields;
  const nodeTypes = snapshot.meta.node_types[0];
  const edgeTypes = snapshot.meta.edge_types[0];
  const N = nodeFields.length;
  const E = edgeFields.length;
  const [type, name, size, edgeCount] = ['type', 'name', 'self_size', 'edge_count'].map((field) =>
    nodeFields.indexOf(field),
  );
  const [edgeType, edgeName, edgeTo] = ['type', 'name_or_index', 'to_node'].map((field) =>
    edgeFields.indexOf(field),
  );
  const count = nodes.length / N;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, at = 0; i < count; i += 1) {
    firstEdge[i] = at;
    at += nodes[i * N + edgeCount] * E;
  }
  firstEdge[count] = edges.length;
  const nameOf = (node) => strings[nodes[node * N + name]];
  const typeOf = (node) => nodeTypes[nodes[node * N + type]];
  /** The node an edge of `node` called `label` leads to, if any. */
  const follow = (node, label) => {
    for (let at = firstEdge[node]; at < firstEdge[node + 1]; at += E) {
      const kind = edgeTypes[edges[at + edgeType]];
      if (kind !== 'element' && kind !== 'hidden' && strings[edges[at + edgeName]] === label)
        return edges[at + edgeTo] / N;
    }
    return undefined;
  };
  const isCode = (node) =>
    typeOf(node) === 'code' &&
    /^system \/ (InstructionStream|Code|CodeWrapper)$/.test(nameOf(node));
  // Who holds each piece of compiled code.
  const holders = new Map();
  for (let node = 0; node < count; node += 1) {
    for (let at = firstEdge[node]; at < firstEdge[node + 1]; at += E) {
      const to = edges[at + edgeTo] / N;
      if (!isCode(to)) continue;
      if (!holders.has(to)) holders.set(to, []);
      holders.get(to).push(node);
    }
  }
  const scriptOf = (sharedInfo) => {
    const script = follow(sharedInfo, 'script');
    if (script === undefined) return '(no script)';
    const address = follow(script, 'name') ?? follow(script, 'source_url');
    const text = address === undefined ? '' : nameOf(address);
    return text ? text.replace(/^.*\//, '') : NO_ADDRESS;
  };
  const sharedInfoOf = (node) => {
    if (nameOf(node).startsWith('system / SharedFunctionInfo')) return node;
    if (typeOf(node) === 'closure') return follow(node, 'shared');
    return undefined;
  };
  // Through at most three holders of compiled code to the function it was compiled for.
  const functionOf = (code, depth = 0) => {
    const held = holders.get(code) ?? [];
    for (const holder of held) {
      const info = sharedInfoOf(holder);
      if (info !== undefined) return info;
    }
    if (depth === 3) return undefined;
    for (const holder of held) {
      if (!isCode(holder)) continue;
      const info = functionOf(holder, depth + 1);
      if (info !== undefined) return info;
    }
    return undefined;
  };
  const byScript = new Map();
  for (let node = 0; node < count; node += 1) {
    if (typeOf(node) !== 'code' || nameOf(node) !== 'system / InstructionStream') continue;
    const info = functionOf(node);
    const script = info === undefined ? '(no function found)' : scriptOf(info);
    byScript.set(script, (byScript.get(script) ?? 0) + nodes[node * N + size]);
  }
  return byScript;
}
