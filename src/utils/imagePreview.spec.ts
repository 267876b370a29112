/*
 * Checks the options openImagePreview passes to the preview, with vant's module and its styles
 * mocked so that nothing is rendered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant/es/image-preview'
import { resolveImageUrl } from './format'
import { openImagePreview } from './imagePreview'

// Also applies to the dynamic import inside openImagePreview, not just to the static one above.
vi.mock('vant/es/image-preview', () => ({ showImagePreview: vi.fn() }))
vi.mock('vant/es/image-preview/style', () => ({}))

// Without this, not.toHaveBeenCalled would see the previous test's call.
beforeEach(() => vi.clearAllMocks())

describe('openImagePreview', () => {
  it('shows the resolved images from the tapped one, closeable', async () => {
    await openImagePreview(['/a.jpg', 'https://x.example.com/b.jpg'], 1)
    expect(showImagePreview).toHaveBeenCalledWith({
      images: [resolveImageUrl('/a.jpg'), 'https://x.example.com/b.jpg'],
      startPosition: 1,
      closeable: true,
    })
  })

  it('opens nothing for no images and keeps the start within the list', async () => {
    await openImagePreview([])
    expect(showImagePreview).not.toHaveBeenCalled()
    // With one image the start 5 is clamped to the last index, 0.
    await openImagePreview(['/a.jpg'], 5)
    expect(vi.mocked(showImagePreview).mock.calls[0][0]).toMatchObject({ startPosition: 0 })
  })
})
