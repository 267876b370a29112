// For the catalogue tests: the literal keys that source files look up.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'

const LOOKUP = /(?<![\w$])\$?t\(\s*(['"])([A-Za-z]\w*(?:\.\w+)+)\1\s*[,)]/gu
const KEY_FIELD = /\b[a-z]\w*Key\s*:\s*(['"])([A-Za-z]\w*(?:\.\w+)+)\1/gu

/** Literal dotted keys a source text looks up; composed and template-literal keys are left out. */
export function lookedUpKeys(source: string): string[] {
  return [...source.matchAll(LOOKUP), ...source.matchAll(KEY_FIELD)].map((m) => m[2])
}

/** The .vue and .ts files below a folder, without tests and declarations. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(vue|ts)$/u.test(entry.name) && !/\.(spec|d)\.ts$/u.test(entry.name) ? [path] : []
  })
}
