// Pictures of the phone: picking one from the album or camera (a file input), reading it into
// something a canvas draws, and exporting a rectangle of it as a picture file.

/** The picker was closed without a picture. */
export class PickCancelled extends Error {
  constructor() {
    super('chooseImage:fail cancel')
  }
}

/** Opens the phone's picture picker for one picture (album or camera). */
export function pickImage(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.hidden = true
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      done()
      if (file) resolve(file)
      else reject(new PickCancelled())
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new PickCancelled())
    })
    document.body.append(input)
    input.click()
  })
}

/** A picture ready to draw; `close` frees its pixels. */
export interface LoadedPicture {
  drawable: CanvasImageSource
  width: number
  height: number
  close(): void
}

function loadImage(src: string, crossOrigin: boolean): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    // A picture of the file server must not taint the canvas it is cut on.
    if (crossOrigin) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('图片加载失败'))
    image.src = src
  })
}

/** The size a picture is decoded at: at most `maxSide` px on its long side. */
export function decodeSize(width: number, height: number, maxSide: number): { width: number; height: number } {
  const long = Math.max(width, height)
  if (!(long > maxSide)) return { width, height }
  const scale = maxSide / long
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/**
 * Reads a picture: a picked file is decoded at most `maxSide` px on its long side (a big photo
 * must not fill the memory); an address is loaded as a picture of its own.
 */
export async function loadPicture(source: Blob | string, maxSide = 2048): Promise<LoadedPicture> {
  if (typeof source === 'string') {
    const image = await loadImage(source, true)
    return { drawable: image, width: image.naturalWidth, height: image.naturalHeight, close: () => undefined }
  }
  // The size only: an image element reads it from the file's head.
  const url = URL.createObjectURL(source)
  let natural: { width: number; height: number }
  try {
    const image = await loadImage(url, false)
    natural = { width: image.naturalWidth, height: image.naturalHeight }
  } finally {
    URL.revokeObjectURL(url)
  }
  const size = decodeSize(natural.width, natural.height, maxSide)
  const bitmap =
    size.width === natural.width && size.height === natural.height
      ? await createImageBitmap(source)
      : await createImageBitmap(source, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' })
  return { drawable: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() }
}

export interface ExportRect {
  x: number
  y: number
  width: number
  height: number
}

/**
 * Draws the picture stretched to `drawWidth` × `drawHeight` on an off-screen surface and exports
 * `rect` of it, one output pixel per drawing pixel, in the default picture format (PNG).
 * Fails for an empty rectangle and for a surface the browser will not export.
 */
export function exportPictureRect(picture: LoadedPicture, drawWidth: number, drawHeight: number, rect: ExportRect): Promise<Blob> {
  const width = Math.round(rect.width)
  const height = Math.round(rect.height)
  if (!(width > 0 && height > 0 && drawWidth > 0 && drawHeight > 0)) return Promise.reject(new Error('empty cut'))
  const surface = document.createElement('canvas')
  surface.width = drawWidth
  surface.height = drawHeight
  const out = document.createElement('canvas')
  out.width = width
  out.height = height
  const drawing = surface.getContext('2d')
  const cutting = out.getContext('2d')
  if (!drawing || !cutting) return Promise.reject(new Error('no 2d context'))
  drawing.drawImage(picture.drawable, 0, 0, drawWidth, drawHeight)
  cutting.drawImage(surface, rect.x, rect.y, rect.width, rect.height, 0, 0, width, height)
  return new Promise((resolve, reject) => {
    try {
      out.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('export failed'))), undefined, 0.5)
    } catch (error) {
      // A tainted surface refuses to export.
      reject(error)
    }
  })
}

/** Draws the picture stretched over the whole canvas (the crop area's view). */
export function drawPicture(canvas: HTMLCanvasElement, picture: LoadedPicture): void {
  const context = canvas.getContext('2d')
  if (!context) return
  context.clearRect(0, 0, canvas.width, canvas.height)
  context.drawImage(picture.drawable, 0, 0, canvas.width, canvas.height)
}
