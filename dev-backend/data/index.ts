import { demoUsers } from './users'
import type { DemoUser } from './demoUser'

// Seeds of the in-memory demo data. Each area adds its tables here or creates them
// lazily with `table()`. The "test" seed is the demo plus the rows that only browser and unit
// tests need (banners of every link kind and state, a cart that mixes two malls): a test asks for
// it through POST /__test__/reset { seed: "test" }.
export type SeedName = 'demo' | 'test'

export const isSeedName = (v: unknown): v is SeedName => v === 'demo' || v === 'test'

export function loadSeeds(): { users: DemoUser[]; tables: Record<string, unknown> } {
  return { users: demoUsers, tables: {} }
}
