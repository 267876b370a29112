// The QR decoder, loaded with the scanner and never before.

/** The text of the first QR code in the pixels, or null. `thorough` also tries light-on-dark codes. */
export type QrDecoder = (image: ImageData, thorough?: boolean) => string | null

let loading: Promise<QrDecoder> | null = null

export function loadQrDecoder(): Promise<QrDecoder> {
  loading ??= import('jsqr').then(
    ({ default: jsQR }): QrDecoder =>
      (image, thorough = false) =>
        // camera frames come every 300 ms: one pass each keeps a mid-range phone responsive
        jsQR(image.data, image.width, image.height, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' })?.data || null,
    (err: unknown) => {
      loading = null
      throw err
    },
  )
  return loading
}
