// QR pictures. The generator is loaded on first use, so only the screens that draw one carry it.
import type { QRCodeRenderersOptions, QRCodeToDataURLOptions } from 'qrcode'

/** A PNG data URL of the text's QR code; the generator's defaults where no options are given. */
export async function qrDataUrl(text: string, options?: QRCodeToDataURLOptions): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return options ? toDataURL(text, options) : toDataURL(text)
}

/** Draws the text's QR code into the canvas (which the generator sizes). */
export async function drawQr(canvas: HTMLCanvasElement, text: string, options: QRCodeRenderersOptions): Promise<void> {
  const { toCanvas } = await import('qrcode')
  await toCanvas(canvas, text, options)
}
