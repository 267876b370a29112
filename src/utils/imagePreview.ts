// The full-screen image preview, loaded the first time someone opens it: most visits never do.
import { logFailure } from './failureLog'
import { resolveImageUrl } from './format'

type PreviewModule = typeof import('vant/es/image-preview')

let loading: Promise<PreviewModule> | null = null

function loadPreview(): Promise<PreviewModule> {
  loading ??= Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
    ([preview]) => preview,
    (err: unknown) => {
      loading = null
      throw err
    },
  )
  return loading
}

/** Opens the preview over the images (paths or addresses) at the given position; closeable. Never rejects. */
export async function openImagePreview(images: readonly string[], start = 0): Promise<void> {
  if (images.length === 0) return
  try {
    const { showImagePreview } = await loadPreview()
    showImagePreview({
      images: images.map((path) => resolveImageUrl(path)),
      startPosition: Math.min(Math.max(0, start), images.length - 1),
      closeable: true,
    })
  } catch (err) {
    logFailure('[图片预览] 加载失败:', err)
  }
}
