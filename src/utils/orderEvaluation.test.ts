/*
 * Covers the evaluation form's rules: the entry sent for a goods line, the check of a picked file,
 * and the size a picture is scaled to. The file cases use short byte sequences instead of real
 * pictures, because the format is decided by the leading bytes alone.
 */
import { describe, expect, it } from 'vitest'
import { evaluationEntry, fitPictureSize, pictureKind, pictureProblem } from './orderEvaluation'

const LINE = { id: 38031, saleOrderId: 3803, goodId: 102, goodSkuId: 2011 }
const VIEW = { shopId: 11, userId: 101 }
const form = (fields: Partial<Parameters<typeof evaluationEntry>[2]> = {}) => ({ stars: 5, content: '', anonymous: false, pictures: [], ...fields })

describe('evaluationEntry', () => {
  // The score is twice the stars, rounded and held within 1 to 10: 2.26 gives 4.52 and so 5, 0 is
  // raised to 1, and 7 is cut from 14 to 10. NaN falls back to 10.
  it.each([
    [5, 10],
    [4.5, 9],
    [3.5, 7],
    [0.5, 1],
    [0, 1],
    [7, 10],
    [2.26, 5],
    [Number.NaN, 10],
  ])('%s stars score %s', (stars, score) => {
    expect(evaluationEntry(LINE, VIEW, form({ stars })).evaluationScore).toBe(score)
  })

  it('builds the whole entry; only uploaded pictures go, numbered in list order, the first prefix cut', () => {
    const pictures = [
      { status: 'uploading' as const },
      { fileName: '/goods/purchase/a.jpg', url: 'http://f/goods/purchase/a.jpg', status: 'done' as const },
      { status: 'failed' as const },
      { fileName: '/x/goods/purchase/goods/purchase/b.png', status: 'done' as const },
      { fileName: '' },
    ]
    // Numbering starts after the filter, so the second and fourth tiles get 0 and 1. Just the
    // first "/goods/purchase/" is cut from the name, which joins "/x" to "goods/purchase/b.png";
    // fileUrl keeps the whole path.
    expect(evaluationEntry(LINE, VIEW, form({ stars: 3.5, content: '好', anonymous: true, pictures }))).toEqual({
      anonymousFlag: 5,
      evaluationContent: '好',
      evaluationScore: 7,
      goodId: 102,
      goodSkuId: 2011,
      goodsEvaluationFileList: [
        { fileName: 'a.jpg', fileUrl: '/goods/purchase/a.jpg', sequence: 0 },
        { fileName: '/xgoods/purchase/b.png', fileUrl: '/x/goods/purchase/goods/purchase/b.png', sequence: 1 },
      ],
      saleOrderId: 3803,
      saleOrderItemId: 38031,
      shopId: 11,
      userId: 101,
    })
    expect(evaluationEntry(LINE, null, form())).toMatchObject({ anonymousFlag: 0, evaluationContent: '', goodsEvaluationFileList: [] })
  })
})

/**
 * A number becomes one byte and a string one byte per character, so signatures stay readable.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])))

describe('pictureKind and pictureProblem', () => {
  it.each([
    ['jpeg', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0)],
    ['png', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0)],
    ['gif', bytes('GIF89a', 1)],
    ['gif', bytes('GIF87a')],
    ['webp', bytes('RIFF', 0, 0, 0, 0, 'WEBP', 'VP8 ')],
    [null, bytes('RIFF', 0, 0, 0, 0, 'WAVE')],
    [null, bytes('<svg xmlns="http://www.w3.org/2000/svg">')],
    [null, bytes('BM', 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0)],
    [null, bytes(0xff, 0xd8)],
    [null, bytes()],
  ])('%s from the content', (kind, head) => {
    expect(pictureKind(head)).toBe(kind)
    // The view spans its whole buffer, so both forms hold the same bytes.
    expect(pictureKind(head.buffer)).toBe(kind)
  })

  it('tells why a file cannot go up', () => {
    const png = bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a)
    // The limit is inclusive: 20,971,520 bytes pass and one more is refused.
    expect(pictureProblem(png, 20 * 1024 * 1024)).toBeUndefined()
    expect(pictureProblem(png, 20 * 1024 * 1024 + 1)).toBe('图片不能超过20M')
    expect(pictureProblem(bytes('%PDF-1.4'), 10)).toBe('仅支持JPG、PNG、GIF、WEBP格式的图片')
  })
})

describe('fitPictureSize', () => {
  // Pictures are shrunk but never enlarged. For 3333×1001 the height is 1001 × 1600 / 3333 ≈
  // 480.5, rounded to 481; for 100000×10 it would round to 0 and is raised to 1.
  it.each([
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    [1600, 1600, 1600, 1600],
    [800, 600, 800, 600],
    [3333, 1001, 1600, 481],
    [100000, 10, 1600, 1],
    [0, 10, 0, 0],
    [Number.NaN, 10, 0, 0],
  ])('%s×%s goes up as %s×%s', (w, h, width, height) => {
    expect(fitPictureSize(w, h)).toEqual({ width, height })
  })
})
