/*
 * Lets a buyer evaluate the lines of a received order one at a time. The detail route offers the
 * lines still open, the upload route returns a `fileName` that the client puts into its entry, and
 * the evaluation route checks that entry before storing it. What is still open is worked out from
 * `ctx.db.orderEvaluations` at each call, so storing an entry is what closes its line. After the
 * body is read nothing is awaited, so two equal requests cannot both pass the check.
 */
import { randomBytes } from 'node:crypto'
import { fail, ok, okData, type RouteModule, type ServerContext } from '../context'
import { signedIn } from '../session'
import type { SaleOrderRecord } from '../seed/saleOrders'
import type { OrderEvaluationEntry } from '../../src/types/orderEvaluation'
import { FILE_ROOT_PATH } from './files'
import { pictureAnswer, pictureStore, receivedPicture } from './pictureStore'
import { NO_ORDER, isOwn, orderById, readableOrder } from './orderAccess'

// Evaluating the goods lines of a received order, and the pictures of an evaluation. A line
// leaves the evaluation view once it is evaluated; the order is then partly or fully evaluated.
// Uploaded pictures are kept beside the data set and served under "/goods/purchase/".

export const PICTURE_PART = 'file'
/**
 * 5,242,880 bytes; the refusal text in the upload route names the same limit and has to change
 * with it.
 */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024
export const PICTURE_FOLDER = '/goods/purchase/'
export const EVALUATION_REFUSED = '评价信息有误，请刷新后重试'
const MAX_FILES = 6

/**
 * Asked with `ctx.db` at each use, so uploading, checking and serving look into the store of the
 * same data set.
 */
const picturesOf = pictureStore()

/**
 * `Number` lets a flag held as '5' count like 5; a missing flag becomes NaN and fails the test.
 */
const received = (order: SaleOrderRecord) => Number(order.receiveFlag) === 5 && Number(order.cancelFlag) === 0

/** The order's lines not evaluated yet; none before the order is received. */
export function linesToEvaluate(ctx: ServerContext, order: SaleOrderRecord) {
  if (!received(order)) return []
  // Ids are compared as text, so 12 and '12' name the same line.
  const done = new Set(ctx.db.orderEvaluations.filter((e) => String(e.saleOrderId) === String(order.id)).map((e) => String(e.saleOrderItemId)))
  return (order.soItemList ?? []).filter((line) => !done.has(String(line.id)))
}

function nowText(): string {
  // Gives UTC, not local time: '2025-06-30T08:05:09.123Z' becomes '2025-06-30 08:05:09'.
  return new Date().toISOString().replace('T', ' ').slice(0, 19)
}

/** Why the entry is refused; undefined when it stands. */
function refusal(ctx: ServerContext, order: SaleOrderRecord, entry: Record<string, unknown>): string | undefined {
  // Searching the open lines covers three cases with one message: an order not received, a line of
  // another order, and a line evaluated before.
  const line = linesToEvaluate(ctx, order).find((l) => String(l.id) === String(entry.saleOrderItemId ?? ''))
  if (!line) return EVALUATION_REFUSED
  const score = entry.evaluationScore
  // Whole numbers from 1 to 10 pass; 0, 7.5 and the text '8' are refused.
  if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 10) return '评分有误'
  const files = entry.goodsEvaluationFileList ?? []
  if (!Array.isArray(files) || files.length > MAX_FILES) return '最多上传6张图片'
  if (files.some((f) => !f || typeof f.fileUrl !== 'string' || (!picturesOf(ctx.db).has(f.fileUrl) && !f.fileUrl.startsWith('/goods/')))) return '图片信息有误'
  if (entry.evaluationContent !== undefined && typeof entry.evaluationContent !== 'string') return '评价内容有误'
  return undefined
}

export const orderEvaluationRoutes: RouteModule = (app, ctx) => {
  const auth = signedIn(ctx)

  app.get('/mallpublic/saleorder/getevaluationsaleorderdetail/:id', auth, (c) => {
    const order = readableOrder(c, ctx, c.get('user'), c.req.param('id'))
    if (order instanceof Response) return order
    // A user who may read the order without owning it gets the order's head with no lines to
    // evaluate.
    const lines = isOwn(c.get('user'), order) ? linesToEvaluate(ctx, order) : []
    return okData(c, { saleOrderCode: order.saleOrderCode, shopId: order.shopId, userId: order.userId, soItemList: structuredClone(lines) })
  })

  app.post('/mallpublic/saleorder/orderevaluation', auth, async (c) => {
    let body: unknown
    try {
      body = await c.req.json()
    } catch {
      // Unreadable JSON falls through to the array check below and gets its refusal instead of an
      // exception.
      body = undefined
    }
    if (!Array.isArray(body) || body.length !== 1 || !body[0] || typeof body[0] !== 'object') return fail(c, 500, EVALUATION_REFUSED)
    const entry = body[0] as Record<string, unknown>
    const user = c.get('user')
    const order = orderById(ctx, entry.saleOrderId)
    if (!order || !isOwn(user, order)) return fail(c, 500, NO_ORDER)
    const why = refusal(ctx, order, entry)
    if (why) return fail(c, 500, why)
    // `refusal` has already found this id among the order's lines, so the search cannot come back
    // empty.
    const line = (order.soItemList ?? []).find((l) => String(l.id) === String(entry.saleOrderItemId))!
    const files = (entry.goodsEvaluationFileList ?? []) as OrderEvaluationEntry['goodsEvaluationFileList']
    // The fields after the spread win over the client's, so the goods and order ids come from the
    // stored order.
    const kept: OrderEvaluationEntry = {
      ...(entry as unknown as OrderEvaluationEntry),
      goodId: line.goodId,
      goodSkuId: line.goodSkuId,
      saleOrderId: order.id,
      saleOrderItemId: line.id,
      anonymousFlag: Number(entry.anonymousFlag) === 5 ? 5 : 0,
      evaluationContent: typeof entry.evaluationContent === 'string' ? entry.evaluationContent : '',
    }
    // Must come before the flag is set below, which counts the lines still open.
    ctx.db.orderEvaluations.push(kept)
    // It shows among the goods' evaluations too.
    const id = 900000 + ctx.db.orderEvaluations.length
    // The id is built after the push: with one stored evaluation it is 900001, and its pictures
    // get 9000010, 9000011 and so on. At most six pictures keep that last digit below 10.
    ctx.db.evaluations.unshift({
      id,
      goodId: Number(line.goodId),
      saleOrderId: Number(order.id),
      userName: user.nickName ?? user.userName,
      avatar: user.avatar ?? '',
      anonymousFlag: kept.anonymousFlag,
      evaluationTime: nowText(),
      evaluationScore: kept.evaluationScore,
      goodsPropertyValues: line.goodsPropertyValues ?? '',
      evaluationContent: kept.evaluationContent,
      goodsEvaluationFileList: files.map((f, i) => ({ id: id * 10 + i, fileUrl: f.fileUrl })),
    })
    // With two lines, the first evaluation sets 3 and the second sets 5.
    order.evaluationFlag = linesToEvaluate(ctx, order).length ? 3 : 5
    return ok(c)
  })

  app.post('/tool/minio/uploadGoodPicture', auth, async (c) => {
    const picture = await receivedPicture(c, PICTURE_PART, PICTURE_MAX_BYTES, '图片不能超过5MB')
    if (picture instanceof Response) return picture
    const fileName = `${PICTURE_FOLDER}${randomBytes(12).toString('hex')}.${picture.extension}`
    picturesOf(ctx.db).set(fileName, { bytes: picture.bytes, type: picture.type })
    return ok(c, { fileName })
  })

  app.get(`${FILE_ROOT_PATH}${PICTURE_FOLDER}:name`, (c) => {
    // Rebuilds the key used at upload, which has the folder but not `FILE_ROOT_PATH`.
    return pictureAnswer(c, picturesOf(ctx.db).get(PICTURE_FOLDER + c.req.param('name')))
  })
}
