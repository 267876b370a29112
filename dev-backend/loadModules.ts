import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))

/** Every module of a folder (routes/, sockets/), in name order: each area owns its own file. */
export async function loadModules<T>(folder: string): Promise<T[]> {
  const dir = join(here, folder)
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts')).sort()
  return Promise.all(files.map(async (f) => (await import(pathToFileURL(join(dir, f)).href)) as T))
}
