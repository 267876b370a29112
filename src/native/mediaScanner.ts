// Android's media scanner, offered by some shells: a picture it is told about shows in the gallery.
import { nativeShell, registerNativePlugin } from './index'

export const MEDIA_SCANNER_PLUGIN = 'MediaScanner'

interface MediaScannerPlugin {
  scanFile(opts: { path: string }): Promise<void>
}

export const mediaScanner = {
  isAvailable: (): boolean => nativeShell.isPluginAvailable(MEDIA_SCANNER_PLUGIN),
  scanFile: (path: string): Promise<void> => registerNativePlugin<MediaScannerPlugin>(MEDIA_SCANNER_PLUGIN).scanFile({ path }),
}
