import type { Catalogue } from './types'
import { mergeFiles } from './catalogueFiles'

// Every file of each language, core and screen areas, as one flat key space: what the
// catalogue tests check. The app itself loads them in parts (loader.ts).
const zhFiles = import.meta.glob<Catalogue>('./zh-CN/*.ts', { eager: true, import: 'default' })
const enFiles = import.meta.glob<Catalogue>('./en-US/*.ts', { eager: true, import: 'default' })

export const zhCN: Catalogue = mergeFiles(zhFiles)
export const enUS: Catalogue = mergeFiles(enFiles)
export const catalogueFiles = { 'zh-CN': zhFiles, 'en-US': enFiles }
