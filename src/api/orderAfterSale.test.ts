/*
 * Checks the requests made for deliveries, evaluations, invoices and order changes, and then the
 * picture upload with its failure answers. A stubbed `fetch` records each request in `sent` and
 * replies with whatever `answer` builds at that moment. The setup before each test restores both,
 * along with a stored token, so a test that needs another reply assigns `answer` before making its
 * call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { tracklogisticinfo } from './logistics'
import { getevaluationsaleorderdetail, orderevaluation } from './orderEvaluation'
import { getsaleorderinvoice, getSaleOrderInvoiceOCRListBySOId } from './orderInvoice'
import { updateOrderInvoiceAddress, updateOrderReceiver } from './orderChange'
import { uploadEvaluationPicture } from '@/composables/useEvaluationPictures'
import { fileRoot } from '@/config'

vi.mock('@/utils/network', () => ({ getNetWork: vi.fn(() => Promise.resolve()) }))
// Only `toast` is replaced; the module's other exports stay real.
vi.mock('@/utils/notice', async (original) => ({ ...(await original<object>()), toast: vi.fn() }))

interface Sent {
  url: URL
  method: string
  body: unknown
  headers: Headers
}
let sent: Sent[] = []
/**
 * A function rather than a stored Response, since a body can be read only once.
 */
let answer: () => Response

beforeEach(() => {
  sent = []
  localStorage.clear()
  // Stored as JSON text, quotes included, while the upload test expects the bare t0k in its
  // header. It has to follow the `clear()` above, which would erase it.
  localStorage.setItem('App-Token', JSON.stringify('t0k'))
  answer = () => new Response(JSON.stringify({ code: 200, data: [] }))
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      // A missing method counts as GET, as in `fetch` itself, and upper case makes the comparison
      // independent of how the caller wrote it. Wrapping in `Headers` makes the later lookup
      // ignore letter case.
      sent.push({ url: new URL(String(input), 'http://zendrel.test'), method: (init?.method ?? 'GET').toUpperCase(), body: init?.body, headers: new Headers(init?.headers) })
      return answer()
    }),
  )
})

describe('endpoints of deliveries, evaluations, invoices and order changes', () => {
  // Each row gives name, call, method, path, query and body. The id 'a/b' must arrive as a%2Fb,
  // still one segment. `as never` lets a row pass a partial object where the full type is
  // required; only its passage into the body is checked.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    ['tracklogisticinfo', () => tracklogisticinfo({ logisticsId: '9101' }), 'GET', '/mallpublic/saleOrderDelivery/malltracklogisticinfo', { logisticsId: '9101' }, undefined],
    ['getevaluationsaleorderdetail', () => getevaluationsaleorderdetail('a/b'), 'GET', '/mallpublic/saleorder/getevaluationsaleorderdetail/a%2Fb', {}, undefined],
    ['orderevaluation', () => orderevaluation([{ evaluationScore: 7 } as never]), 'POST', '/mallpublic/saleorder/orderevaluation', {}, [{ evaluationScore: 7 }]],
    ['getsaleorderinvoice', () => getsaleorderinvoice(3804), 'GET', '/mallpublic/saleorder/getsaleorderinvoice/3804', {}, undefined],
    ['getSaleOrderInvoiceOCRListBySOId', () => getSaleOrderInvoiceOCRListBySOId(3804), 'GET', '/mallpublic/saleOrderInvoice/getSaleOrderInvoiceOCRListBySOId/3804', {}, undefined],
    ['updateOrderReceiver', () => updateOrderReceiver({ orderId: 1 } as never), 'POST', '/mallpublic/saleorder/updateOrderReceiver', {}, { orderId: 1 }],
    ['updateOrderInvoiceAddress', () => updateOrderInvoiceAddress({ orderId: 1 } as never), 'POST', '/mallpublic/saleorder/updateOrderInvoiceAddress', {}, { orderId: 1 }],
  ])('%s', async (_, call, method, path, query, body) => {
    await call()
    expect(sent[0].method).toBe(method)
    expect(sent[0].url.pathname).toBe(path)
    expect(Object.fromEntries(sent[0].url.searchParams)).toEqual(query)
    // A request without a body stays undefined here, because `JSON.parse` would throw on the text
    // "undefined".
    expect(sent[0].body === undefined ? undefined : JSON.parse(String(sent[0].body))).toEqual(body)
  })
})

describe('uploadEvaluationPicture', () => {
  const file = new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' })

  it('sends the file as part "file" with the bearer token; gives the stored path and its full address', async () => {
    answer = () => new Response(JSON.stringify({ code: 200, msg: '操作成功', fileName: '/goods/purchase/x.jpg' }))
    // The stored path comes back unchanged, and the full address is that same path with `fileRoot`
    // in front.
    expect(await uploadEvaluationPicture(file, 'x.jpg')).toEqual({ fileName: '/goods/purchase/x.jpg', url: `${fileRoot}/goods/purchase/x.jpg` })
    expect(sent[0].url.pathname).toBe('/tool/minio/uploadGoodPicture')
    expect(sent[0].headers.get('Authorization')).toBe('Bearer t0k')
    expect((sent[0].body as FormData).get('file')).toBeInstanceOf(Blob)
  })

  // The last three rows carry code 200, so there the refusal depends on `fileName` alone: absent,
  // the number 12, or two spaces that trim to nothing.
  it.each([
    ['no JSON', () => new Response('<html>502</html>', { status: 502 })],
    ['a failure code', () => new Response(JSON.stringify({ code: 500, msg: '存储不可用' }))],
    ['no fileName', () => new Response(JSON.stringify({ code: 200, msg: '操作成功' }))],
    ['a fileName that is no text', () => new Response(JSON.stringify({ code: 200, fileName: 12 }))],
    ['a blank fileName', () => new Response(JSON.stringify({ code: 200, fileName: '  ' }))],
  ])('rejects %s', async (_, reply) => {
    answer = reply
    // Accepts any rejection reason except undefined, so the kind of error is left open.
    await expect(uploadEvaluationPicture(file)).rejects.toBeDefined()
  })
})
