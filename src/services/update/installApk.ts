import { browserPlugin, nativeShell } from '@/native'
import { androidPermissions, REQUEST_INSTALL_PACKAGES } from '@/native/installPermission'
import { fileOpener } from '@/native/fileOpener'

export const APK_MIME = 'application/vnd.android.package-archive'

export function assertAndroid(): void {
  if (nativeShell.getPlatform() !== 'android') throw new Error('仅支持 Android 平台')
}

/** Hands the written package to the system installer; the outcome is not reported back. */
export async function installApk(fileUri: string): Promise<void> {
  assertAndroid()
  if (androidPermissions.isAvailable()) {
    try {
      const granted = await androidPermissions.ensure(REQUEST_INSTALL_PACKAGES)
      if (!granted) console.warn('[UpdateManager] 未获得安装权限，继续尝试安装')
    } catch (err) {
      console.warn('[UpdateManager] 安装权限检查失败:', err)
    }
  }
  if (fileOpener.isAvailable()) {
    await fileOpener.open(fileUri, APK_MIME)
    return
  }
  try {
    await browserPlugin.open({ url: fileUri, presentationStyle: 'popover' })
  } catch {
    throw new Error(`无法自动安装APK，请手动安装。APK已下载到：${fileUri.replace(/^file:\/\//, '')}`)
  }
}
