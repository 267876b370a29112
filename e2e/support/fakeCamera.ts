import { mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'

const WIDTH = 640
const HEIGHT = 480
const QUIET_ZONE = 4
// luma of the dark and light modules, in the video range
const DARK = 16
const LIGHT = 235

/**
 * Writes a one-frame video (YUV 4:2:0) of the text's QR code, black on white in the middle of a
 * white 640x480 picture. Chromium's fake camera plays such a file in a loop, so a page that reads
 * the camera sees the code. Returns the file's path.
 */
export function writeQrVideo(text: string, name: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const cells = modules.size + QUIET_ZONE * 2
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / cells)
  const left = Math.floor((WIDTH - cells * scale) / 2)
  const top = Math.floor((HEIGHT - cells * scale) / 2)
  const luma = Buffer.alloc(WIDTH * HEIGHT, LIGHT)
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue
      const y0 = top + (row + QUIET_ZONE) * scale
      const x0 = left + (col + QUIET_ZONE) * scale
      for (let y = y0; y < y0 + scale; y += 1) luma.fill(DARK, y * WIDTH + x0, y * WIDTH + x0 + scale)
    }
  }
  // no colour: both chroma planes at their middle value
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii')
  const dir = join(tmpdir(), `qavio-e2e-${process.pid}`)
  mkdirSync(dir, { recursive: true })
  const file = join(dir, `${name}.y4m`)
  writeFileSync(file, Buffer.concat([header, luma, chroma]))
  return file
}

/** A PNG of the text's QR code, for a picture picked from the album. */
export function qrPicture(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', width: 320, margin: 4 })
}
