import { webViewPlugin, type WebViewPort } from '@/native'

/** The shell's base-path switch takes a file-system path, not a file:// address. */
export function uriToPath(uri: string): string {
  if (!/^file:\/\//i.test(uri)) return uri
  try {
    return decodeURIComponent(new URL(uri).pathname)
  } catch {
    return uri.replace(/^file:\/\//i, '')
  }
}

export function baseSwitch(): WebViewPort | null {
  try {
    const port = webViewPlugin()
    return typeof port?.setServerBasePath === 'function' ? port : null
  } catch {
    return null
  }
}

/** The path the shell serves now; null when the shell cannot tell. */
export async function servedBasePath(): Promise<string | null> {
  try {
    const path = await baseSwitch()?.getServerBasePath()
    return typeof path === 'string' && path !== '' ? path : null
  } catch {
    return null
  }
}

/** Keeps the served folder across restarts; the shell drops it again on a new native package. */
export async function persistBasePath(): Promise<void> {
  try {
    await baseSwitch()?.persistServerBasePath()
  } catch (err) {
    console.warn('[OTA] 保存资源路径失败:', err)
  }
}
