// The crop box of the avatar page, as distances of its sides from the sides of a square crop
// area. Offsets dx, dy are last (or start) point minus current point: positive when the
// finger moves left or up.

export interface Cut {
  cutL: number
  cutT: number
  cutR: number
  cutB: number
}

export interface CropArea {
  cropperW: number
  cropperH: number
}

export interface DrawnImage {
  imageW: number
  imageH: number
}

export interface CutRect {
  x: number
  y: number
  width: number
  height: number
}

export type HandleRole = 'top' | 'left' | 'right' | 'bottom' | 'corner'

/** Half of the smaller of W and 100, rounded up. */
export function cutInset(width: number): number {
  return Math.ceil(Math.min(width, 100) / 2)
}

/** The first box on a crop area W wide: every side `cutInset(W)` in. */
export function initialCut(width: number): Cut {
  const inset = cutInset(width)
  return { cutL: inset, cutT: inset, cutR: inset, cutB: inset }
}

/** The box moved by one step of the finger; it keeps its size and stops at the sides. */
export function moveCut(cut: Cut, dx: number, dy: number): Cut {
  let x = dx
  let y = dy
  if (x > 0 && cut.cutL - x < 0) x = cut.cutL
  if (x <= 0 && cut.cutR + x < 0) x = -cut.cutR
  if (y > 0 && cut.cutT - y < 0) y = cut.cutT
  if (y <= 0 && cut.cutB + y < 0) y = -cut.cutB
  return { cutL: cut.cutL - x, cutR: cut.cutR + x, cutT: cut.cutT - y, cutB: cut.cutB + y }
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high))

/**
 * The box while a handle is dragged, from the distances at touch start and the offset from the
 * start point: a handle moves only its own sides, down to a zero width or height, never past
 * the opposite side and never out of the area.
 */
export function resizeCut(start: Cut, role: HandleRole, dx: number, dy: number, area: CropArea): Cut {
  const next = { ...start }
  if (role === 'top') next.cutT = clamp(start.cutT - dy, 0, area.cropperH - start.cutB)
  if (role === 'left') next.cutL = clamp(start.cutL - dx, 0, area.cropperW - start.cutR)
  if (role === 'right' || role === 'corner') next.cutR = clamp(start.cutR + dx, 0, area.cropperW - start.cutL)
  if (role === 'bottom' || role === 'corner') next.cutB = clamp(start.cutB + dy, 0, area.cropperH - start.cutT)
  return next
}

/** The box in drawing pixels of the picture drawn at `image` size. */
export function cutRect(cut: Cut, area: CropArea, image: DrawnImage): CutRect {
  return {
    x: (cut.cutL / area.cropperW) * image.imageW,
    y: (cut.cutT / area.cropperH) * image.imageH,
    width: ((area.cropperW - cut.cutL - cut.cutR) / area.cropperW) * image.imageW,
    height: ((area.cropperH - cut.cutT - cut.cutB) / area.cropperH) * image.imageH,
  }
}
