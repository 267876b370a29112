import type { Catalogue } from './types'

// Each language is split into files: namespace files and "shared-<topic>.ts" (the core, loaded
// with the shell) and "screen-<area>-<topic>.ts" (loaded with the screens of that route area,
// merged per area in areas/<area>-<language>.ts).

const AREA_FILE = /(?:^|\/)screen-([a-z]+)-[^/]+\.ts$/u

/** The route area whose screens a catalogue file serves; null for a core file. */
export function areaOfFile(path: string): string | null {
  return AREA_FILE.exec(path)?.[1] ?? null
}

/** One flat key space from several files, in file-name order. */
export function mergeFiles(files: Record<string, Catalogue>): Catalogue {
  const out: Catalogue = {}
  for (const path of Object.keys(files).sort()) Object.assign(out, files[path])
  return out
}
