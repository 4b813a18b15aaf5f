/*
 * Checks what the exchange-card and welfare-activity functions put on the wire. A stubbed `fetch`
 * records method, address and parsed body, and the server's own `decryptField` opens the encrypted
 * fields, so client and server encryption are tested against each other. One group of cases
 * changes the shared public key, which is put back after every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config'
import { isEncryptError } from '@/utils/encryptError'
import { decryptField } from '../../../server/crypto'
import { checkWelfareExcard, excardSubmitOrder, getExcardExchangeInfo } from './exchange'
import { getWelfareActivityByCode, getWelfareActivityByExcardBillId, getWelfareActivityItemDetailList } from './activity'
import type { ExchangeOrderForm } from '@/types/exchangeCard'
import { keys } from '@/config/keys'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), showModal: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/utils/network', () => ({ getNetWork: vi.fn(() => Promise.resolve()) }))

interface Sent {
  method: string
  url: string
  body: any
}

let sent: Sent[] = []
/**
 * Kept from load time, before a case can change the key.
 */
const savedKey = keys.rsaPublicKey

beforeEach(() => {
  sent = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      // Calls without a body are recorded as undefined, because parsing the text "undefined" as
      // JSON would throw.
      sent.push({ method: String(init?.method), url: String(url), body: init?.body === undefined ? undefined : JSON.parse(String(init.body)) })
      return new Response(JSON.stringify({ code: 200, data: {} }))
    }),
  )
})

// Without putting the key back, cases that run after the failing-encryption group would inherit
// its key.
afterEach(() => {
  keys.rsaPublicKey = savedKey
  vi.unstubAllGlobals()
})

/**
 * Builds a new form per call, so a change made to one can't leak into another case.
 */
const form = (): ExchangeOrderForm => ({
  receiverName: '许福利', receiverMobile: '13900000311', regionId: [2, 201, 20103], provinceId: 2, cityId: 201, countyId: 20103, townId: null,
  regionName: '上海 上海市 徐汇区', address: '虹桥路1号', skuId: 3201, activityItemId: 8102, goodId: 302,
  excardSerialCode: 'WF2026000001', verificationInfo: 'v-1',
})

describe('exchange-card endpoints', () => {
  it.each([
    ['checkWelfareExcard', () => checkWelfareExcard('WF2026000001', '860001'), 'PUT', '/mallpublic/welfare/excard/checkExcard'],
    ['getExcardExchangeInfo', () => getExcardExchangeInfo('WF2026000001', '860001'), 'POST', '/mallpublic/welfare/excard/getExcardExchangeInfo'],
  ])('%s sends number and password each encrypted on its own', async (_, send, method, path) => {
    await send()
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe(method)
    // Only the end is compared, as the address starts with the configured base.
    expect(sent[0].url.endsWith(path)).toBe(true)
    const { excardSerialCode, excardPassword } = sent[0].body
    // Searches the whole body, so a plain copy of a secret in some other field fails too.
    expect(JSON.stringify(sent[0].body)).not.toMatch(/WF2026000001|860001/)
    // Decrypting the two fields separately shows that each is a complete ciphertext of its own.
    expect([decryptField(excardSerialCode), decryptField(excardPassword)]).toEqual(['WF2026000001', '860001'])
  })

  it('sends the order with the number encrypted and leaves the caller’s form plain, also on a retry', async () => {
    const mine = form()
    await excardSubmitOrder(mine)
    // The same object is sent twice on purpose: had the first call encrypted the number in place,
    // the second would encrypt the ciphertext, and decrypting once would no longer give
    // "WF2026000001".
    await excardSubmitOrder(mine)
    expect(mine.excardSerialCode).toBe('WF2026000001')
    for (const { body, method } of sent) {
      expect(method).toBe('PUT')
      expect(decryptField(body.excardSerialCode)).toBe('WF2026000001')
      // The remaining fields must arrive as they were, including the null `townId`, which JSON
      // keeps while it would drop undefined.
      expect(body).toMatchObject({ verificationInfo: 'v-1', activityItemId: 8102, goodId: 302, skuId: 3201, townId: null })
      expect(body).not.toHaveProperty('excardPassword')
    }
  })

  it.each([
    ['checkWelfareExcard', () => checkWelfareExcard('WF2026000001', '860001')],
    ['excardSubmitOrder', () => excardSubmitOrder(form())],
    ['getExcardExchangeInfo', () => getExcardExchangeInfo('WF2026000001', '860001')],
  ])('%s sends nothing when the secrets cannot be encrypted, and names no secret', async (_, send) => {
    keys.rsaPublicKey = ''
    // Starting from a resolved promise turns a synchronous throw into a rejection, so both kinds
    // of failure land in `catch`. If the call succeeded, `failure` would hold its answer and the
    // next check would fail.
    const failure = await Promise.resolve()
      .then(send)
      .catch((error: unknown) => error)
    expect(isEncryptError(failure)).toBe(true)
    // The error text must not carry the card number or password either.
    expect(String((failure as Error).message)).not.toMatch(/WF2026000001|860001/)
    expect(sent).toHaveLength(0)
  })
})

describe('welfare activity endpoints', () => {
  it('sends a path id or code as one encoded segment', async () => {
    await getWelfareActivityByCode('a/b?c#d')
    await getWelfareActivityByExcardBillId(7001)
    // Removing the base leaves the raw path, where "a/b?c#d" must show as "a%2Fb%3Fc%23d"; the
    // numeric id 7001 passes unchanged.
    expect(sent.map((s) => s.url.replace(appConfig.baseUrl, ''))).toEqual([
      '/mallpublic/welfare/activity/getwelfareactivityinfobycode/a%2Fb%3Fc%23d',
      '/mallpublic/welfare/activity/getwelfareactivityinfobyexcardbillid/7001',
    ])
  })

  // Two spaces count as absent because the value is trimmed first.
  it.each([undefined, null, '', '  '])('sends nothing for the absent code %j', async (code) => {
    await expect(getWelfareActivityByCode(code as never)).rejects.toBeInstanceOf(Error)
    await expect(getWelfareActivityByExcardBillId(code as never)).rejects.toBeInstanceOf(Error)
    expect(sent).toHaveLength(0)
  })

  it('asks for a goods page by code, number and size', async () => {
    await getWelfareActivityItemDetailList({ welfareCode: 'WA2026OPEN', pageNum: 2, pageSize: 10 })
    // Compares the query as text, so the order of the parameters matters too.
    expect(sent[0].url).toContain('/mallpublic/welfare/activity/getwelfareactivityitemdetaillist?welfareCode=WA2026OPEN&pageNum=2&pageSize=10')
  })
})
