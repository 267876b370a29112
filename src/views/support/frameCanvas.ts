/** The hidden canvas the scanner draws a frame or picture into to read its pixels. */
export interface FrameCanvas {
  /** The RGBA pixels of the source drawn at the given size; null when there is nothing to read. */
  pixels(source: CanvasImageSource, width: number, height: number): ImageData | null
}

export function createFrameCanvas(): FrameCanvas {
  let canvas: HTMLCanvasElement | null = null
  let context: CanvasRenderingContext2D | null = null
  return {
    pixels(source, width, height) {
      if (width <= 0 || height <= 0) return null
      canvas ??= document.createElement('canvas')
      context ??= canvas.getContext('2d', { willReadFrequently: true })
      if (!context) return null
      if (canvas.width !== width) canvas.width = width
      if (canvas.height !== height) canvas.height = height
      context.drawImage(source, 0, 0, width, height)
      return context.getImageData(0, 0, width, height)
    },
  }
}

export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error()))
    reader.onerror = () => reject(reader.error ?? new Error())
    reader.readAsDataURL(file)
  })
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error())
    image.src = src
  })
}

/** Pictures larger than this on their longer side are read scaled down: a photo's full size costs seconds. */
export const MAX_PICTURE_SIDE = 2048

/** The size a picture is read at: its own, or scaled to fit the longer side. */
export function readingSize(width: number, height: number, max = MAX_PICTURE_SIDE): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height, 1))
  return { width: Math.round(width * scale), height: Math.round(height * scale) }
}
