import type { Catalogue } from './types'

// Each language is split into files: namespace files and "shared-<topic>.ts" (the core, loaded
// with the shell) and "screen-<area>-<topic>.ts" (loaded with the screens of that route area).

const AREA_FILE = /(?:^|\/)screen-([a-z]+)-[^/]+\.ts$/u

/** The route area whose screens a catalogue file serves; null for a core file. */
export function areaOfFile(path: string): string | null {
  return AREA_FILE.exec(path)?.[1] ?? null
}

/** The language folder of a catalogue file ("./en-US/nav.ts" gives "en-US"). */
export function languageOfFile(path: string): string {
  return /(?:^|\/)([a-z]{2}-[A-Z]{2})\/[^/]+$/u.exec(path)?.[1] ?? ''
}

/** One flat key space from several files, in file-name order. */
export function mergeFiles(files: Record<string, Catalogue>): Catalogue {
  const out: Catalogue = {}
  for (const path of Object.keys(files).sort()) Object.assign(out, files[path])
  return out
}
