import type { Catalogue } from '../types'
import { mergeFiles } from '../catalogueFiles'

// The listing screens' texts in zh-CN: one chunk, fetched with the first of them.
const files = import.meta.glob<Catalogue>('../zh-CN/screen-listing-*.ts', { eager: true, import: 'default' })

export default mergeFiles(files)
