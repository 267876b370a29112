import { loadSeeds, type SeedName } from './data/index'
import type { DemoUser } from './data/demoUser'

export type { DemoUser } from './data/demoUser'
export type { SeedName } from './data/index'

export interface DevState {
  /** "demo": what a member of the shop sees; "test": the demo with the rows only tests need. */
  seed: SeedName
  users: DemoUser[]
  tokens: Map<string, { userId: number; expired: boolean }>
  /** Free-form tables that each area's routes seed and keep (products, orders, ...). */
  tables: Map<string, unknown>
}

export function createState(seed: SeedName = 'demo'): DevState {
  const seeds = loadSeeds()
  return {
    seed,
    users: structuredClone(seeds.users),
    tokens: new Map(),
    tables: new Map(Object.entries(structuredClone(seeds.tables))),
  }
}

/** A table of the state, created from its seed (or the given default) on first use. */
export function table<T>(state: DevState, name: string, init: () => T): T {
  if (!state.tables.has(name)) state.tables.set(name, init())
  return state.tables.get(name) as T
}
