// Saving a generated picture (a QR code) for the member: in the native shell into the device's
// storage through the shell's file system, in a browser as a download.
import { filesystemPluginModule, nativeShell, type FilesystemPort } from '@/native'
import { mediaScanner } from '@/native/mediaScanner'
import { startDownload } from './download'
import { failureSummary } from './failureLog'

export interface ImageSaveRequest {
  /** The picture as a data URL ("data:image/png;base64,..."). */
  dataUrl: string
  /** File name of the browser download. */
  downloadName: string
  /** File name on the device in the native shell; the download name when absent. */
  deviceName?: string
}

export type ImageSaveResult =
  | { where: 'device'; /** Address of the written file (its name when the shell gives none). */ uri: string }
  | { where: 'download' }

/** The picture could not be written to the device. The message is for logs, not for members. */
export class ImageSaveError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'ImageSaveError'
  }
}

function inNativeShell(): boolean {
  try {
    return nativeShell.getPlatform() !== 'web'
  } catch {
    return false
  }
}

async function writeToDevice(fs: FilesystemPort, name: string, data: string): Promise<string> {
  try {
    const answer = await fs.writeFile({ path: `Pictures/${name}`, data, directory: 'external', recursive: true })
    return answer.uri || name
  } catch (err) {
    console.warn('[saveImage] 外部存储写入失败，改写应用目录:', failureSummary(err))
  }
  try {
    const answer = await fs.writeFile({ path: name, data, directory: 'data' })
    return answer.uri || name
  } catch (err) {
    throw new ImageSaveError('both writes failed', { cause: err })
  }
}

async function announceToGallery(uri: string): Promise<void> {
  try {
    if (nativeShell.getPlatform() === 'android' && mediaScanner.isAvailable()) await mediaScanner.scanFile(uri)
  } catch (err) {
    console.warn('[saveImage] 媒体库刷新失败:', failureSummary(err))
  }
}

/**
 * Saves the picture and says where it went. In the shell a download would save nothing, so
 * a picture that cannot be written there rejects with `ImageSaveError` instead.
 */
export async function saveImage(request: ImageSaveRequest): Promise<ImageSaveResult> {
  if (!inNativeShell()) {
    startDownload(request.dataUrl, request.downloadName)
    return { where: 'download' }
  }
  const comma = request.dataUrl.indexOf(',')
  if (comma < 0) throw new ImageSaveError('not a data URL')
  let fs: FilesystemPort
  try {
    fs = await filesystemPluginModule()
  } catch (err) {
    throw new ImageSaveError('file system not available', { cause: err })
  }
  const uri = await writeToDevice(fs, request.deviceName ?? request.downloadName, request.dataUrl.slice(comma + 1))
  await announceToGallery(uri)
  return { where: 'device', uri }
}
