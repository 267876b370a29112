import type { Catalogue } from '../types'
import { mergeFiles } from '../catalogueFiles'

// The rush screens' texts in zh-CN: one chunk, fetched with the first of them.
const files = import.meta.glob<Catalogue>('../zh-CN/screen-rush-*.ts', { eager: true, import: 'default' })

export default mergeFiles(files)
