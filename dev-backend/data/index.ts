import { demoUsers } from './users'
import type { DemoUser } from './demoUser'

// Seeds of the in-memory demo data. Each area adds its tables here or creates them
// lazily with `table()`.
export function loadSeeds(): { users: DemoUser[]; tables: Record<string, unknown> } {
  return { users: demoUsers, tables: {} }
}
