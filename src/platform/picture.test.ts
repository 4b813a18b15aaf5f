/*
 * Covers the size arithmetic for decoding and the refusal of empty cuts, neither of which needs a
 * real picture.
 */
import { describe, expect, it } from 'vitest'
import { decodeSize, exportPictureRect } from './picture'

describe('decodeSize', () => {
  it.each([
    ['a 48 MP photo', 8000, 6000, { width: 2048, height: 1536 }],
    ['a tall one', 3000, 12000, { width: 512, height: 2048 }],
    ['one at the limit', 2048, 1000, { width: 2048, height: 1000 }],
    ['a small one', 375, 200, { width: 375, height: 200 }],
    ['a thin strip', 100000, 10, { width: 2048, height: 1 }],
  ])('decodes %s at most 2048 px on the long side', (_, width, height, expected) => {
    // 8000 × 6000 scales by 2048 / 8000 = 0.256 to 2048 × 1536. The strip's height of 10 would
    // round to 0 and is raised to 1.
    expect(decodeSize(width, height, 2048)).toEqual(expected)
  })
})

describe('exportPictureRect', () => {
  it.each([
    ['no width', { x: 50, y: 50, width: 0, height: 275 }],
    ['no height', { x: 50, y: 50, width: 275, height: 0.2 }],
  ])('fails for a box with %s', async (_, rect) => {
    // A height of 0.2 rounds to 0, so the export rejects before it draws anything.
    const picture = { drawable: document.createElement('canvas'), width: 1, height: 1, close: () => undefined }
    await expect(exportPictureRect(picture, 375, 375, rect)).rejects.toThrow()
  })
})
