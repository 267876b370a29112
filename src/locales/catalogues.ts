import type { Catalogue } from './types'

// Each language is split into namespace files; at run time it is one flat key space.
const zhFiles = import.meta.glob<Catalogue>('./zh-CN/*.ts', { eager: true, import: 'default' })
const enFiles = import.meta.glob<Catalogue>('./en-US/*.ts', { eager: true, import: 'default' })

function merge(files: Record<string, Catalogue>): Catalogue {
  const out: Catalogue = {}
  for (const path of Object.keys(files).sort()) Object.assign(out, files[path])
  return out
}

export const zhCN: Catalogue = merge(zhFiles)
export const enUS: Catalogue = merge(enFiles)
export const catalogueFiles = { 'zh-CN': zhFiles, 'en-US': enFiles }
