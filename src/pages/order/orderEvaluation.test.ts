/*
 * Exercises the evaluation of an order's lines, from the tap that opens the popup to the entry
 * sent to the server. A test mounts its own screen with `open`, acts through `evaluate`, `pick`
 * and `submit`, then judges by the DOM, the toasts and the requests the screen recorded. The line
 * list is looked up in `screen.page`, but the popup's parts are looked up through `body()`, so
 * `evaluate` has to come before helpers that read or use the popup. Upload timing and failures are
 * set as server faults before the files are picked.
 */
import { describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import OrderEvaluation from './orderEvaluation.vue'

const ROUTE = '/pages/order/orderEvaluation'
const VIEW = '/mallpublic/saleorder/getevaluationsaleorderdetail'
const SEND = '/mallpublic/saleorder/orderevaluation'
const UPLOAD = '/tool/minio/uploadGoodPicture'
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]

/**
 * `answers` replaces the server's reply for a path. The default query opens order 3803, whose
 * three lines are the rows 0 to 2 used below.
 */
const open = (query = '?id=3803', answers?: Record<string, unknown>) => openAppScreen(ROUTE + query, OrderEvaluation, { user: 'buyer01', answers })
const body = () => new DOMWrapper(document.body)
/**
 * The bytes matter as well as the declared type, because the page refuses a file by its content.
 */
const png = (name = 'a.png') => new File([new Uint8Array(PNG)], name, { type: 'image/png' })

async function evaluate(screen: AppScreen, row: number) {
  await screen.page.findAll('.order-evaluation__open')[row].trigger('click')
  await screen.settle()
}

/** Picks files as the phone's picker hands them over. */
async function pick(screen: AppScreen, files: File[]) {
  const input = body().find<HTMLInputElement>('.van-uploader__input')
  // An input's `files` accepts no plain array, so an own property hides the built-in accessor.
  // `configurable` lets a second pick on the same input define it again.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await screen.settle()
}

const tiles = () => body().findAll('.van-uploader__preview')
const count = () => body().find('.order-evaluation__count').text()
const submit = async (screen: AppScreen) => {
  await body().find('.order-evaluation__submit').trigger('click')
  await screen.settle()
}

describe('order evaluation', () => {
  it('lists the lines to evaluate; the popup shows the line, five stars, and the notice once', async () => {
    const screen = await open()
    expect(screen.page.find('.order-evaluation__heading').text()).toBe('商品评价 3')
    expect(screen.page.findAll('article').map((a) => a.find('.order-evaluation__name').text())).toEqual([
      '自营 晨光中性笔 0.5mm 按动式', '自营 得力订书机 12号 中号', '企业店 劳保丁腈手套 12双装',
    ])
    await evaluate(screen, 1)
    expect(body().find('.order-evaluation__line').text()).toContain('共2件')
    expect(body().findAll('.van-rate__icon--full')).toHaveLength(5)
    expect(count()).toBe('添加照片 （0/6）')
    expect(body().find('.order-evaluation__tip').exists()).toBe(true)
    // Showing the notice is what stores the flag, so a later opening finds it.
    expect(storage.get('CMTipShown')).toBe(true)
  })

  it('with the notice seen before it shows none', async () => {
    const screen = await open()
    // Stored after the page has opened but before the tap, so this passes only if the page
    // consults the flag later than at mounting.
    storage.set('CMTipShown', true)
    await evaluate(screen, 0)
    expect(body().find('.order-evaluation__tip').exists()).toBe(false)
  })

  it('3.5 stars, text, anonymous and a picture go as one entry; the line leaves on success', async () => {
    // the harness passes no multipart body on: the upload's answer is fixed here
    const screen = await open('?id=3803', { [UPLOAD]: { code: 200, msg: '操作成功', fileName: '/goods/purchase/5f3a.png' } })
    await evaluate(screen, 0)
    // the stars as the user sets them by touch
    screen.wrapper.findComponent({ name: 'van-rate' }).vm.$emit('update:modelValue', 3.5)
    await body().find('textarea').setValue('好用')
    await body().find('.order-evaluation__anonymous').trigger('click')
    await pick(screen, [png()])
    // The mask goes away when the upload has ended. Submitting before that would be refused, so
    // the rest of the test depends on this wait.
    await vi.waitFor(() => expect(tiles()[0].find('.van-uploader__mask').exists()).toBe(false))
    expect(tiles()[0].find('img').attributes('src')).toMatch(/\/prod-file\/goods\/purchase\/5f3a\.png$/)
    expect(count()).toBe('添加照片 （1/6）')
    expect(screen.sent(UPLOAD)[0].headers.authorization).toMatch(/^Bearer /)
    await submit(screen)
    const [entry] = screen.sent(SEND)[0].body
    // Scores count half stars: 3.5 stars are sent as 7, and the untouched five stars as 10. The
    // anonymous choice is sent as 5 when on and 0 when off.
    expect(entry).toMatchObject({ evaluationScore: 7, evaluationContent: '好用', anonymousFlag: 5, saleOrderId: 3803, saleOrderItemId: 38030, shopId: 11, userId: 101 })
    // From the answered path, `fileUrl` keeps the whole value and `fileName` takes the last
    // segment; `sequence` starts at 0.
    expect(entry.goodsEvaluationFileList).toEqual([{ fileName: '5f3a.png', fileUrl: '/goods/purchase/5f3a.png', sequence: 0 }])
    expect(screen.toasts()).toContain('评价成功！')
    expect(screen.page.find('.order-evaluation__heading').text()).toBe('商品评价 2')
  })

  it('another line starts afresh; the same line keeps its form', async () => {
    const screen = await open()
    await evaluate(screen, 0)
    await body().find('textarea').setValue('留着')
    await body().find('.order-evaluation__anonymous').trigger('click')
    await body().find('.order-evaluation__close').trigger('click')
    // Closing the popup does not clear the form. It is reset when a different line is opened, as
    // row 1 shows next.
    await evaluate(screen, 0)
    expect((body().find('textarea').element as HTMLTextAreaElement).value).toBe('留着')
    await evaluate(screen, 1)
    expect((body().find('textarea').element as HTMLTextAreaElement).value).toBe('')
    await submit(screen)
    // The defaults prove that row 0's anonymous choice did not leak into row 1 along with its
    // text.
    expect(screen.sent(SEND)[0].body[0]).toMatchObject({ anonymousFlag: 0, evaluationScore: 10, evaluationContent: '', saleOrderItemId: 38031 })
  })

  it('six pictures at most, uploading ones counted; a seventh is refused', async () => {
    const screen = await open()
    await evaluate(screen, 0)
    // Without `times` the delay holds for all the uploads here, so the limit is tested while the
    // earlier pictures are still on their way.
    screen.server.faults.set({ kind: 'delay', path: UPLOAD, delayMs: 100 })
    await pick(screen, [png('1.png'), png('2.png'), png('3.png'), png('4.png'), png('5.png')])
    // Five tiles leave room for one, so of these two files one is taken and the other raises the
    // toast.
    await pick(screen, [png('6.png'), png('7.png')])
    expect(tiles()).toHaveLength(6)
    expect(count()).toBe('添加照片 （6/6）')
    expect(screen.toasts()).toContain('最多上传6张图片')
  })

  it('a file that is no picture by its content is refused; a failed upload leaves a "上传失败" tile that sends nothing', async () => {
    const screen = await open()
    await evaluate(screen, 0)
    // Name and MIME type both claim a PNG; just the content gives it away.
    await pick(screen, [new File(['%PDF-1.4'], 'fake.png', { type: 'image/png' })])
    expect(screen.toasts()).toContain('仅支持JPG、PNG、GIF、WEBP格式的图片')
    expect(tiles()).toHaveLength(0)
    screen.server.faults.set({ kind: 'code', path: UPLOAD, code: 500, msg: '存储不可用', times: 1 })
    await pick(screen, [png()])
    await vi.waitFor(() => expect(body().find('.van-uploader__preview').text()).toContain('上传失败'))
    // A failed tile neither blocks the submission nor adds an entry to the file list, although it
    // stays visible.
    await submit(screen)
    expect(screen.sent(SEND)[0].body[0].goodsEvaluationFileList).toEqual([])
  })

  it('"提交评价" during an upload sends nothing; an upload ending after a reset for another line is dropped', async () => {
    const screen = await open()
    await evaluate(screen, 0)
    // The 150 ms keep the upload open through the refused submit, the closing of the popup and the
    // switch to row 1.
    screen.server.faults.set({ kind: 'delay', path: UPLOAD, delayMs: 150, times: 1 })
    await pick(screen, [png()])
    await submit(screen)
    expect(screen.toasts()).toContain('图片上传中，请稍后提交')
    expect(screen.sent(SEND)).toEqual([])
    await body().find('.order-evaluation__close').trigger('click')
    await evaluate(screen, 1)
    await vi.waitFor(() => expect(screen.sent(UPLOAD)).toHaveLength(1))
    // Waits longer than the upload's 150 ms delay. Checked earlier, the empty tile list would
    // prove nothing, since the answer might not have arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await screen.settle()
    expect(tiles()).toHaveLength(0)
    expect(count()).toBe('添加照片 （0/6）')
  })

  it('a double tap sends once; a failed submission keeps the popup and the form', async () => {
    const screen = await open()
    await evaluate(screen, 2)
    await body().find('textarea').setValue('再试')
    screen.server.faults.set({ kind: 'code', path: SEND, code: 500, msg: '评价失败', times: 1 })
    const button = body().find('.order-evaluation__submit')
    await button.trigger('click')
    // Comes without a `settle` in between, so the first submission is still under way.
    await button.trigger('click')
    await screen.settle()
    expect(screen.sent(SEND)).toHaveLength(1)
    expect(screen.toasts()).toContain('评价失败')
    expect(body().find('.order-evaluation__form').isVisible()).toBe(true)
    expect((body().find('textarea').element as HTMLTextAreaElement).value).toBe('再试')
    // The fault was good for one request, so this one succeeds. It also shows that a failure
    // releases the guard against double taps.
    await submit(screen)
    expect(screen.sent(SEND)).toHaveLength(2)
    expect(screen.toasts()).toContain('评价成功！')
  })

  // The three cases end in the same empty text. The failed load is keyed with the id because the
  // view takes it as a path segment.
  it.each([
    ['an order whose view has no lines', '?id=3801', undefined],
    ['an id that is not plain', '?id=' + encodeURIComponent('../1'), undefined],
    ['a failed load', '?id=3803', { [`${VIEW}/3803`]: { code: 500, msg: '服务繁忙' } }],
  ])('%s shows "暂无商品评价"', async (_, query, answers) => {
    const screen = await open(query, answers)
    expect(screen.page.text()).toContain('暂无商品评价')
  })
})
