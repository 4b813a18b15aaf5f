/*
 * Drives the points list inside a full app screen with a fake server, and judges it by the
 * requests sent and the rows drawn. Reaching the list's end is triggered by hand through
 * `holdListEnd`, and a reload through the exposed `refresh`. Faults set on the server delay or
 * fail a single request, which lets the tests place a scroll, a refresh or an unmount in the
 * middle of a load. The request log runs on from the first load, so expected page lists begin with
 * '1'.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { holdListEnd } from '@/testing/listEnd'
import { openAppScreen, type AppScreen, type SeedUser } from '@/testing/screen'
import PointsDetails from './pointsDetails.vue'

const RECORDS = '/mallpublic/welfare/points/getUserPointsRecord'
const BALANCE = '/mallpublic/welfare/points/getUserPoints'

/**
 * Filled by the ref callback in `Host`, so it is set once a screen is open and goes back to null
 * when that screen unmounts.
 */
let points: { refresh(): Promise<void> } | null = null

const Host = defineComponent({
  setup() {
    const child = ref()
    return () =>
      h(PointsDetails, {
        ref: (el) => {
          child.value = el
          points = el as typeof points
        },
        userId: '104',
      })
  },
})

async function open(user: SeedUser = 'staff01', before?: (s: AppScreen['server']) => void) {
  // Set up before the screen opens, so it is in place when the component mounts.
  const list = holdListEnd()
  const s = await openAppScreen('/pages/mine/mineWelfare/couponAndPoints', Host, { user })
  before?.(s.server)
  return { s, list }
}

/**
 * These helpers query anew on each call; a list kept from before a load would not show the rows
 * added since.
 */
const records = (s: AppScreen) => s.page.findAll('.points-record')
const balance = (s: AppScreen) => s.page.find('.points-details__balance').text()
/**
 * Query values are text, hence '1' and not 1 in the expectations.
 */
const pages = (s: AppScreen) => s.sent(RECORDS).map((r) => r.query.pageNum)
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('pointsDetails', () => {
  it('loads page 1 of 13 and then the general balance', async () => {
    const { s } = await open()
    expect(records(s)).toHaveLength(13)
    expect(s.sent(RECORDS)[0].query).toEqual({ pageNum: '1', pageSize: '13', userId: '104' })
    expect(s.sent(BALANCE).map((r) => r.query)).toEqual([{ restrictionType: '0' }])
    expect(balance(s)).toBe('我的积分：500')
  })

  // With 30 records and 13 to a page, the pages bring 13, 13 and 4 rows. The third scroll finds
  // the list complete and must send nothing, so the count stays at 30.
  it('pages 13, 26, 30 at the list’s end, then asks no more', async () => {
    const { s, list } = await open()
    const seen = [records(s).length]
    for (let i = 0; i < 3; i++) {
      await list.scrollToEnd()
      await s.settle()
      seen.push(records(s).length)
    }
    expect(seen).toEqual([13, 26, 30, 30])
    expect(pages(s)).toEqual(['1', '2', '3'])
    // the balance is asked once per load, not per page
    expect(s.sent(BALANCE)).toHaveLength(1)
  })

  it('asks for one page at a time', async () => {
    const { s, list } = await open()
    // `times: 1` slows the next records request alone, which keeps page 2 under way while the
    // second scroll arrives.
    s.server.faults.set({ kind: 'delay', path: RECORDS, delayMs: 30, times: 1 })
    await list.scrollToEnd()
    await list.scrollToEnd()
    // The wait outlasts the 30 ms delay, so a wrongly sent extra request would have shown up by
    // then.
    await wait(60)
    await s.settle()
    expect(pages(s)).toEqual(['1', '2'])
    expect(records(s)).toHaveLength(26)
  })

  it('ends the paging at a page without rows, whatever the total says', async () => {
    const { s, list } = await open()
    // a server that claims 30 records but has no second page
    const server = globalThis.fetch
    // Requests still go through the fake server, so page 2 appears in the log; just its answer is
    // swapped for an empty one that keeps the total at 30.
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const answer = await server(input, init)
      return String(input).includes('pageNum=2') ? new Response(JSON.stringify({ code: 200, rows: [], total: 30 })) : answer
    })
    await list.scrollToEnd()
    await s.settle()
    await list.scrollToEnd()
    await s.settle()
    expect(pages(s)).toEqual(['1', '2'])
    expect(records(s)).toHaveLength(13)
  })

  it('drops a page begun before a refresh, so the new list has no old page appended', async () => {
    const { s, list } = await open()
    s.server.faults.set({ kind: 'delay', path: RECORDS, delayMs: 40, times: 1 })
    await list.scrollToEnd()
    // The delay is used up by page 2, so the refresh overtakes it, and the late page arrives when
    // the new list is already there.
    await points!.refresh()
    await wait(80)
    await s.settle()
    expect(pages(s)).toEqual(['1', '2', '1'])
    // Appending the late rows would give 26.
    expect(records(s)).toHaveLength(13)
    // paging goes on from the refreshed first page
    await list.scrollToEnd()
    await s.settle()
    expect(pages(s)).toEqual(['1', '2', '1', '2'])
    expect(records(s)).toHaveLength(26)
  })

  it('skips the balance when the records fail, and keeps an earlier balance when its own request fails', async () => {
    const { s } = await open()
    s.server.faults.set({ kind: 'code', path: RECORDS, code: 500, msg: '积分记录查询失败', times: 1 })
    await points!.refresh()
    await s.settle()
    expect(s.toasts()).toEqual(['积分记录查询失败'])
    // The one balance request is from the opening load. The refresh stopped at the failed records
    // and kept the 13 rows already drawn.
    expect(s.sent(BALANCE)).toHaveLength(1)
    expect(records(s)).toHaveLength(13)

    // The stored balance now differs from the one on screen, so the text tells whether a new
    // answer arrived: 500 stays after the failed request and 420 comes with the next refresh.
    s.server.ctx.db.points.balances.set(104, { '0': 420 })
    s.server.faults.set({ kind: 'code', path: BALANCE, code: 500, times: 1 })
    await points!.refresh()
    await s.settle()
    expect(balance(s)).toBe('我的积分：500')
    await points!.refresh()
    await s.settle()
    expect(balance(s)).toBe('我的积分：420')
  })

  it('after a failed page shows a retry line that asks for that page again, and pages on', async () => {
    const { s, list } = await open()
    s.server.faults.set({ kind: 'code', path: RECORDS, code: 500, msg: '积分记录查询失败', times: 1 })
    await list.scrollToEnd()
    await s.settle()
    expect(s.toasts()).toEqual(['积分记录查询失败'])
    // nothing is asked again on its own while the failure shows
    await list.scrollToEnd()
    await s.settle()
    expect(pages(s)).toEqual(['1', '2'])
    await s.page.find('.points-details__retry').trigger('click')
    await s.settle()
    // The retry repeats page 2 instead of starting over, and its 13 rows join the first 13.
    expect(pages(s)).toEqual(['1', '2', '2'])
    expect(records(s)).toHaveLength(26)
    expect(s.page.find('.points-details__retry').exists()).toBe(false)
    // Retrying a later page continues the same load, so the balance is not asked for again.
    expect(s.sent(BALANCE)).toHaveLength(1)
  })

  it('after a failed first page retries the whole load, balance included', async () => {
    const { s } = await open()
    s.server.faults.set({ kind: 'code', path: RECORDS, code: 500, times: 1 })
    await points!.refresh()
    await s.settle()
    expect(s.sent(BALANCE)).toHaveLength(1)
    s.server.ctx.db.points.balances.set(104, { '0': 420 })
    await s.page.find('.points-details__retry').trigger('click')
    await s.settle()
    // One request each from the opening, the failed refresh and the retry.
    expect(pages(s)).toEqual(['1', '1', '1'])
    expect(records(s)).toHaveLength(13)
    expect(balance(s)).toBe('我的积分：420')
  })

  it('asks for no balance once it is gone while its records are on their way', async () => {
    const { s } = await open()
    s.server.faults.set({ kind: 'delay', path: RECORDS, delayMs: 30, times: 1 })
    // Not awaited, because the unmount has to happen while the records are still pending. The call
    // also has to come before it, since unmounting clears the ref.
    void points!.refresh()
    s.wrapper.unmount()
    await wait(60)
    // The count stays at the request from opening; the records that arrive after the unmount must
    // not set off another.
    expect(s.sent(BALANCE)).toHaveLength(1)
  })

  it('draws each record: description, grant time, validity and the signed amount in its colour', async () => {
    const { s } = await open()
    // Three made-up rows take the place of the first 13, one each for a positive, a negative and a
    // zero amount.
    s.server.ctx.db.points.records.splice(0, 13, ...[
      { userId: 104, recordDesc: '福利积分发放', operateTime: '2026-12-30 08:30:00', beginTime: '2026-12-30 00:00:00', endTime: '2027-12-30 23:59:59', usedAmount: 20 },
      { userId: 104, recordDesc: '订单抵扣', operateTime: '2026-12-29 09:30:00', beginTime: '2026-12-29 00:00:00', endTime: '2027-12-29 23:59:59', usedAmount: -50 },
      { userId: 104, recordDesc: '积分调整', operateTime: '2026-12-28 10:30:00', beginTime: null, endTime: null, usedAmount: 0 },
    ])
    await points!.refresh()
    await s.settle()
    // The stored rows behind the three may fill up the page, so just the first three are compared.
    const drawn = records(s).slice(0, 3).map((r) => ({
      desc: r.find('.points-record__desc').text(),
      lines: r.findAll('.points-record__line').map((l) => l.text()),
      amount: r.find('.points-record__amount').text(),
      tone: r.find('.points-record__amount').classes().filter((c) => c.includes('--')),
    }))
    // Validity shows the dates without their times, and 已过期 when both are null. The tone follows
    // the sign, so 0 gets no colour class.
    expect(drawn).toEqual([
      { desc: '福利积分发放', lines: ['发放时间：2026-12-30 08:30:00', '有效期：2026-12-30 - 2027-12-30'], amount: '20', tone: ['points-record__amount--in'] },
      { desc: '订单抵扣', lines: ['发放时间：2026-12-29 09:30:00', '有效期：2026-12-29 - 2027-12-29'], amount: '-50', tone: ['points-record__amount--out'] },
      { desc: '积分调整', lines: ['发放时间：2026-12-28 10:30:00', '有效期：已过期'], amount: '0', tone: [] },
    ])
  })

  // `Host` passes userId 104 for these users as well, so the empty result depends on who is signed
  // in and not on that prop.
  it.each<SeedUser>(['staff02', 'finance01'])('shows %s 0 points and no records', async (user) => {
    const { s } = await open(user)
    expect(balance(s)).toBe('我的积分：0')
    expect(records(s)).toHaveLength(0)
  })
})
