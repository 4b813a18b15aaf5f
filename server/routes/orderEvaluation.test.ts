/*
 * Follows the evaluation of a received order from its open lines, through the picture upload, to
 * the stored evaluation, and then the cases that must be refused. upload and entry build a valid
 * request, and the refusal rows each change one part of it. Every case runs on its own fresh
 * server, so an evaluation stored by one case is not seen by another.
 */
import { describe, expect, it } from 'vitest'
import { call, freshStandIn, signIn } from '../testing'

/**
 * Not a complete picture, yet enough for the upload to store it with a .png name and for the file
 * server to send it as image/png.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])

/**
 * Names the file x.png whatever the bytes are, so a refusal of other content cannot come from the
 * extension. No Content-Type is set, because the FormData body supplies its own with the boundary.
 */
async function upload(app: ReturnType<typeof freshStandIn>['app'], token: string | undefined, bytes: Uint8Array, part = 'file') {
  const form = new FormData()
  form.append(part, new Blob([bytes as Uint8Array<ArrayBuffer>]), 'x.png')
  const res = await app.request('/tool/minio/uploadGoodPicture', { method: 'POST', body: form, headers: token ? { Authorization: `Bearer ${token}` } : {} })
  return (await res.json()) as any
}

const entry = (fields: Record<string, unknown> = {}) => ({
  anonymousFlag: 0, evaluationContent: '好用', evaluationScore: 9, goodId: 101, goodSkuId: 2002, goodsEvaluationFileList: [],
  saleOrderId: 3803, saleOrderItemId: 38030, shopId: 11, userId: 101, ...fields,
})

describe('order evaluation', () => {
  it('a received order offers its three lines; an evaluated line leaves, and the goods shows the evaluation', async () => {
    const standIn = freshStandIn()
    const { token } = await signIn(standIn.app, 'buyer01')
    const view = (await call(standIn.app, 'GET', '/mallpublic/saleorder/getevaluationsaleorderdetail/3803', { token })).body.data
    expect(view).toMatchObject({ saleOrderCode: 'SO2025063003803', shopId: 11, userId: 101 })
    expect(view.soItemList.map((l: { id: number }) => l.id)).toEqual([38030, 38031, 38032])
    const stored = (await upload(standIn.app, token, PNG)).fileName
    // The stored name is 24 hex digits and not the x.png that was sent.
    expect(stored).toMatch(/^\/goods\/purchase\/[0-9a-f]{24}\.png$/)
    // fileName is the stored path without its folder, while fileUrl keeps the whole path.
    const files = [{ fileName: stored.replace('/goods/purchase/', ''), fileUrl: stored, sequence: 0 }]
    expect((await call(standIn.app, 'POST', '/mallpublic/saleorder/orderevaluation', { token, body: [entry({ goodsEvaluationFileList: files })] })).body.code).toBe(200)
    const after = (await call(standIn.app, 'GET', '/mallpublic/saleorder/getevaluationsaleorderdetail/3803', { token })).body.data
    expect(after.soItemList.map((l: { id: number }) => l.id)).toEqual([38031, 38032])
    // Two of the three lines are still open when the order gets this flag.
    expect(standIn.ctx.db.saleOrders.find((o) => o.id === 3803)!.evaluationFlag).toBe(3)
    // The new evaluation is expected at the front of the list.
    expect(standIn.ctx.db.evaluations[0]).toMatchObject({ goodId: 101, evaluationScore: 9, evaluationContent: '好用', goodsEvaluationFileList: [{ fileUrl: stored }] })
    const picture = await standIn.app.request(`/prod-file${stored}`)
    expect(picture.headers.get('Content-Type')).toBe('image/png')
    // the same line a second time
    expect((await call(standIn.app, 'POST', '/mallpublic/saleorder/orderevaluation', { token, body: [entry()] })).body.code).toBe(500)
  })

  // Scores 0 and 11 lie just outside the range, and 7.5 lies inside it but is not whole. The last
  // row names two lines of the same received order, so it is their number that is refused: the
  // body has to be an array of one.
  it.each([
    ['score 0', [entry({ evaluationScore: 0 })]],
    ['score 11', [entry({ evaluationScore: 11 })]],
    ['score 7.5', [entry({ evaluationScore: 7.5 })]],
    ['seven pictures', [entry({ goodsEvaluationFileList: Array.from({ length: 7 }, (_, i) => ({ fileName: 'a', fileUrl: '/goods/goods-01.svg', sequence: i })) })]],
    ['a line of another order', [entry({ saleOrderItemId: 38040 })]],
    ['an order not received', [entry({ saleOrderId: 3801, saleOrderItemId: 38010 })]],
    ['no array', entry()],
    ['two entries', [entry(), entry({ saleOrderItemId: 38031 })]],
  ])('refuses %s', async (_, body) => {
    const standIn = freshStandIn()
    const { token } = await signIn(standIn.app, 'buyer01')
    expect((await call(standIn.app, 'POST', '/mallpublic/saleorder/orderevaluation', { token, body })).body.code).toBe(500)
    // A refusal must store nothing; the message alone would not show a half-finished write.
    expect(standIn.ctx.db.orderEvaluations).toEqual([])
  })

  it('another user cannot evaluate the order', async () => {
    const standIn = freshStandIn()
    const { token } = await signIn(standIn.app, 'approver01')
    expect((await call(standIn.app, 'POST', '/mallpublic/saleorder/orderevaluation', { token, body: [entry()] })).body).toEqual({ code: 500, msg: '订单不存在' })
  })

  // The second column is only a switch: any text sends the real token, undefined sends none. The
  // large file is 5242881 bytes, one over the limit, and keeps the first eight bytes of PNG, so
  // its size is what gets it refused.
  it.each([
    ['no sign-in', undefined, PNG, 'file', 401],
    ['not a picture', 'token', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'file', 500],
    ['another part name', 'token', PNG, 'picture', 500],
    ['over 5 MB', 'token', new Uint8Array(5 * 1024 * 1024 + 1).fill(0).map((v, i) => (i < 8 ? PNG[i] : v)), 'file', 500],
  ])('the upload refuses %s', async (_, withToken, bytes, part, code) => {
    const standIn = freshStandIn()
    const { token } = await signIn(standIn.app, 'buyer01')
    expect((await upload(standIn.app, withToken ? token : undefined, bytes, part)).code).toBe(code)
  })
})
