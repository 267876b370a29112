// Hands a local file to the system (the package installer for an APK).
import { nativeShell, registerNativePlugin } from './index'

export const FILE_OPENER_PLUGIN = 'FileOpener'

interface FileOpenerPlugin {
  open(opts: { filePath: string; contentType: string; openWithDefault?: boolean }): Promise<void>
}

export const fileOpener = {
  isAvailable: (): boolean => nativeShell.isPluginAvailable(FILE_OPENER_PLUGIN),
  open: (filePath: string, contentType: string): Promise<void> =>
    registerNativePlugin<FileOpenerPlugin>(FILE_OPENER_PLUGIN).open({ filePath, contentType, openWithDefault: true }),
}
