// One chunk for the app's own code. The page's entry is a small start module that sets the first
// screen's fetches going and then imports the app; left to itself, the bundler would cut the app
// into a dozen chunks along the lines of what each feature shares with it, and the first screen
// would wait on each. Here every module the app reaches, apart from what the start module already
// holds, goes into one chunk.

/** What the bundler tells of a module: what it imports, statically or not, and its exports. */
export interface ModuleFacts {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds?: readonly string[];
  readonly exports?: readonly string[];
}

export type ModuleFactsOf = (id: string) => ModuleFacts | null;

export interface ChunkOfReach {
  /** The chunk's name. */
  readonly name: string;
  /** The module (absolute) whose static imports the chunk gathers. */
  readonly entry: string;
  /** Modules (absolute) whose own static imports stay out of it. */
  readonly apartFrom: readonly string[];
  /** A folder (absolute, with its trailing slash) whose modules stay out of it. */
  readonly outside?: string;
  /**
   * Modules its modules import on demand but ask for at once, told by a name they export: they
   * join the chunk rather than cost a request of their own while the first page renders.
   */
  readonly withOnDemand?: readonly string[];
}

/** Every module `entry` reaches through static imports, itself included. */
function staticReach(entry: string, factsOf: ModuleFactsOf): Set<string> {
  const reached = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (reached.has(id)) continue;
    reached.add(id);
    for (const next of factsOf(id)?.importedIds ?? []) queue.push(next);
  }
  return reached;
}

/** The modules of one chunk: what its entry reaches, less what the others reach. */
export function modulesOfReach(chunk: ChunkOfReach, factsOf: ModuleFactsOf): Set<string> {
  const apart = new Set<string>();
  for (const entry of chunk.apartFrom) for (const id of staticReach(entry, factsOf)) apart.add(id);
  const modules = new Set<string>();
  for (const id of staticReach(chunk.entry, factsOf)) {
    if (!apart.has(id) && !(chunk.outside && id.startsWith(chunk.outside))) modules.add(id);
  }
  const wanted = chunk.withOnDemand ?? [];
  for (const id of [...modules]) {
    for (const later of factsOf(id)?.dynamicallyImportedIds ?? []) {
      const exports = factsOf(later)?.exports ?? [];
      if (exports.some((name) => wanted.includes(name))) modules.add(later);
    }
  }
  return modules;
}

/**
 * The bundler's chunk name for a module under these chunks (the first that holds it), or null to
 * leave it to the bundler. The chunks are worked out once per build.
 */
export function chunkNamesOfReach(
  chunks: readonly ChunkOfReach[],
): (id: string, context: { getModuleInfo: ModuleFactsOf }) => string | null {
  let workedOut: { facts: ModuleFacts | null; names: Map<string, string> } | null = null;
  return (id, context) => {
    const factsOf: ModuleFactsOf = (module) => context.getModuleInfo(module);
    // Facts are new objects in each build, so a rebuild in watch mode works the chunks out again.
    const facts = factsOf(chunks[0]?.entry ?? '');
    if (!workedOut || workedOut.facts !== facts) {
      const names = new Map<string, string>();
      for (const chunk of chunks) {
        for (const module of modulesOfReach(chunk, factsOf)) {
          if (!names.has(module)) names.set(module, chunk.name);
        }
      }
      workedOut = { facts, names };
    }
    return workedOut.names.get(id) ?? null;
  };
}
