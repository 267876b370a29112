import type { Catalogue } from './types'
import { mergeFiles } from './catalogueFiles'

// en-US without the screen-area files: one chunk, fetched when English is chosen.
const files = import.meta.glob<Catalogue>(['./en-US/*.ts', '!./en-US/screen-*.ts'], { eager: true, import: 'default' })

export default mergeFiles(files)
