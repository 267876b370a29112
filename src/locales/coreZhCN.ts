import type { Catalogue } from './types'
import { mergeFiles } from './catalogueFiles'

// zh-CN, the default and fallback language, without the screen-area files: part of the entry.
const files = import.meta.glob<Catalogue>(['./zh-CN/*.ts', '!./zh-CN/screen-*.ts'], { eager: true, import: 'default' })

export default mergeFiles(files)
