import type { Catalogue } from '../types'
import { mergeFiles } from '../catalogueFiles'

// The listing screens' texts in en-US: one chunk, fetched with the first of them.
const files = import.meta.glob<Catalogue>('../en-US/screen-listing-*.ts', { eager: true, import: 'default' })

export default mergeFiles(files)
