/*
 * Checks the arithmetic of the crop box on a square area of 375 px, where a box is held as the
 * distances of its sides from the area's sides. The cases run from the first box through moving
 * and resizing to the rectangle that is drawn. Offsets are start minus current, so a positive
 * value means left or up. The box `first` is shared by many cases, which works because the
 * functions return new objects and leave their input alone.
 */
import { describe, expect, it } from 'vitest'
import { cutInset, cutRect, initialCut, moveCut, resizeCut, type Cut, type HandleRole } from './cropGeometry'

const W = 375
const area = { cropperW: W, cropperH: W }
const first: Cut = { cutL: 50, cutT: 50, cutR: 50, cutB: 50 }

describe('the first box', () => {
  // Widths from 100 up share the inset 50; below that it is half the width rounded up, so 99 gives
  // 49.5 and then 50, and 7 gives 3.5 and then 4.
  it.each([
    [375, 50],
    [100, 50],
    [99, 50],
    [60, 30],
    [7, 4],
  ])('on a %i px wide screen is %i px in on every side', (width, inset) => {
    expect(cutInset(width)).toBe(inset)
    expect(initialCut(width)).toEqual({ cutL: inset, cutT: inset, cutR: inset, cutB: inset })
  })

  it('exports the centred 275 × 275 square at once on 375 px', () => {
    expect(cutRect(initialCut(W), area, { imageW: W, imageH: W })).toEqual({ x: 50, y: 50, width: 275, height: 275 })
  })
})

describe('moveCut', () => {
  // The step is cut to the room left on that side: with cutL 50, a dx of 500 counts as 50, so cutL
  // drops to 0 and cutR grows to 100.
  it.each<[string, number, number, Cut]>([
    ['left and up by 10', 10, 10, { cutL: 40, cutT: 40, cutR: 60, cutB: 60 }],
    ['right and down by 30', -30, -30, { cutL: 80, cutT: 80, cutR: 20, cutB: 20 }],
    ['far to the left: stops at the side', 500, 0, { cutL: 0, cutT: 50, cutR: 100, cutB: 50 }],
    ['far to the right: stops at the side', -500, 0, { cutL: 100, cutT: 50, cutR: 0, cutB: 50 }],
    ['far up: stops at the top', 0, 80, { cutL: 50, cutT: 0, cutR: 50, cutB: 100 }],
    ['far down: stops at the bottom', 0, -80, { cutL: 50, cutT: 100, cutR: 50, cutB: 0 }],
  ])('moves %s, keeping its size', (_, dx, dy, expected) => {
    const moved = moveCut(first, dx, dy)
    expect(moved).toEqual(expected)
    // Cutting the two sides by different amounts would change this sum, so it catches a box that
    // is squeezed at the edge.
    expect(W - moved.cutL - moved.cutR).toBe(275)
    expect(W - moved.cutT - moved.cutB).toBe(275)
  })
})

describe('resizeCut', () => {
  // The upper limit is the area minus the opposite side. For top with dy -400, 50 + 400 = 450 is
  // cut to 375 - 50 = 325; the corner handle changes cutR and cutB together.
  it.each<[HandleRole, number, number, Partial<Cut>]>([
    ['top', 0, 20, { cutT: 30 }],
    ['top', 0, -20, { cutT: 70 }],
    ['top', 0, 200, { cutT: 0 }],
    ['top', 0, -400, { cutT: 325 }],
    ['left', 30, 0, { cutL: 20 }],
    ['left', -400, 0, { cutL: 325 }],
    ['left', 200, 0, { cutL: 0 }],
    ['right', -30, 0, { cutR: 20 }],
    ['right', 400, 0, { cutR: 325 }],
    ['right', -200, 0, { cutR: 0 }],
    ['bottom', 0, 20, { cutB: 70 }],
    ['bottom', 0, 400, { cutB: 325 }],
    ['corner', -20, -30, { cutR: 30, cutB: 20 }],
    ['corner', 400, 400, { cutR: 325, cutB: 325 }],
  ])('%s by (%i, %i) moves only its own sides', (role, dx, dy, changed) => {
    const next = resizeCut(first, role, dx, dy, area)
    expect(next).toEqual({ ...first, ...changed })
    // never inside out, never out of the area
    expect(W - next.cutL - next.cutR).toBeGreaterThanOrEqual(0)
    expect(W - next.cutT - next.cutB).toBeGreaterThanOrEqual(0)
    expect(Math.min(next.cutL, next.cutT, next.cutR, next.cutB)).toBeGreaterThanOrEqual(0)
  })

  it('measures from the start point: the same offset twice gives the same box', () => {
    const once = resizeCut(first, 'left', 10, 0, area)
    expect(resizeCut(first, 'left', 10, 0, area)).toEqual(once)
  })

  it('dragging the left edge past the right stops at width 0, and the right past the left likewise', () => {
    const left = resizeCut(first, 'left', -1000, 0, area)
    // cutL stops at 325 and cutR stays 50, so 375 - 325 - 50 leaves exactly 0 and not a negative
    // width.
    expect(cutRect(left, area, { imageW: W, imageH: W }).width).toBe(0)
    const right = resizeCut(first, 'right', 1000, 0, area)
    expect(cutRect(right, area, { imageW: W, imageH: W }).width).toBe(0)
    expect(right.cutL).toBe(50)
  })
})

describe('cutRect', () => {
  it('scales the box to the drawing size', () => {
    // The two axes scale separately: x is 75 / 375 * 750 = 150 and the width 300 / 375 * 750 =
    // 600, while the height keeps its 225 because 375 is drawn at 375.
    expect(cutRect({ cutL: 75, cutT: 0, cutR: 0, cutB: 150 }, area, { imageW: 750, imageH: 375 })).toEqual({
      x: 150,
      y: 0,
      width: 600,
      height: 225,
    })
  })
})
