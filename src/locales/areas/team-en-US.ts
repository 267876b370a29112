import type { Catalogue } from '../types'
import { mergeFiles } from '../catalogueFiles'

// The team screens' texts in en-US: one chunk, fetched with the first of them.
const files = import.meta.glob<Catalogue>('../en-US/screen-team-*.ts', { eager: true, import: 'default' })

export default mergeFiles(files)
