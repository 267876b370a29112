// Chunk grouping for the first load. Left to itself the bundler gives every set of screens
// that share a module a chunk of its own: the home page loaded 30 script files, many under
// 1 KiB, and on a phone each costs a round trip on one of six connections. Here the shared
// parts of the screens a visit usually opens on, and the parts the start fetches after its
// first screen, are each put together in a few larger chunks.

/** What the grouping reads of a module (the bundler's module info). */
export interface ModuleNode {
  importedIds: readonly string[]
}

export type ModuleInfoOf = (id: string) => ModuleNode | null

export interface ChunkPlanOptions {
  /** The entry module (its static closure stays in the entry chunk). */
  entry: string
  /** Screens a visit often opens on: their parts are grouped for them. */
  firstScreens: readonly string[]
  /** Modules the start fetches after its first screen, as one piece. */
  late: readonly string[]
}

function staticClosure(roots: readonly string[], info: ModuleInfoOf): Set<string> {
  const seen = new Set<string>()
  const stack = roots.filter((id) => info(id))
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    for (const next of info(id)?.importedIds ?? []) stack.push(next)
  }
  return seen
}

const screenName = (id: string) => id.replace(/^.*[\\/]/u, '').replace(/\.\w+$/u, '')

/** The group of a first screen ("first-Home" for …/Home.vue): the chunk its route loads. */
export const screenGroup = (id: string) => `first-${screenName(id)}`

/** The kinds of group, in the order they take their modules. */
export const CHUNK_KINDS = ['core', 'first-shared', 'first', 'late'] as const

export type ChunkKind = (typeof CHUNK_KINDS)[number]

/** The kind of a group name ("first-Home" is a "first"). */
export function kindOf(name: string): ChunkKind {
  return name === 'core' || name === 'first-shared' || name === 'late' ? name : 'first'
}

/** Group names by module id: see createChunkPlan. */
export function planChunks(options: ChunkPlanOptions, info: ModuleInfoOf): Map<string, string> {
  const inEntry = staticClosure([options.entry], info)
  const users = new Map<string, string[]>()
  for (const screen of options.firstScreens) {
    // the screen itself is in its own group too: its route then loads one file for both
    for (const id of staticClosure([screen], info)) {
      if (inEntry.has(id)) continue
      users.set(id, [...(users.get(id) ?? []), screenGroup(screen)])
    }
  }
  // the start's later parts count as one more user: what they share with a first screen goes
  // to the shared chunk, which that screen loads anyway
  const late = staticClosure(options.late, info)
  const groups = new Map<string, string>()
  // the entry's modules but the entry itself, as one chunk: the groups below then leave them
  // where they are instead of taking them along as their dependencies
  for (const id of inEntry) if (id !== options.entry) groups.set(id, 'core')
  for (const [id, names] of users) {
    groups.set(id, names.length > 1 || late.has(id) ? 'first-shared' : names[0])
  }
  for (const id of late) if (!groups.has(id)) groups.set(id, 'late')
  return groups
}

/**
 * The group of a module: "core" for the entry's modules (the entry itself aside),
 * "first-<Screen>" for a first screen and a part only it uses, "first-shared" for one that several
 * use, "late" for one that only the start's later parts use; null (the bundler's own choice)
 * for the rest. Module ids are absolute paths. One plan per build (a build is one process here).
 */
export function createChunkPlan(options: ChunkPlanOptions) {
  let groups: Map<string, string> | null = null
  return (id: string, info: ModuleInfoOf): string | null => {
    groups ??= planChunks(options, info)
    return groups.get(id) ?? null
  }
}
