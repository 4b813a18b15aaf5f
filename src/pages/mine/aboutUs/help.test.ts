/*
 * Drives the help entry page, the help list and the help detail through the app harness. The list
 * is opened with a whole entry as JSON in its `data` query, the detail with an id and a name.
 * Cases tap rows or links, await `settle`, and then judge the outcome by the page text, the page
 * stack, the toasts, the recorded requests or the calls to `window.open`. The download helper is
 * replaced for all cases by a recorder that fills one shared array, so a case that reads it has to
 * empty it first.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageWithJson } from '@/config/routes'
import { openAppScreen } from '@/testing/screen'
import type { HelpEntry } from '@/types/helpcenter'
import Help from './help.vue'
import HelpList from './helpList.vue'
import HelpDetail from './helpDetail.vue'

/**
 * `vi.mock` is lifted above the imports, so the array its factory closes over is created by
 * `vi.hoisted`, which runs early as well.
 */
const downloads = vi.hoisted(() => [] as [string, string | undefined][])
vi.mock('@/utils/downLoadFile', () => ({
  downLoadFile: async (url: string, name?: string) => void downloads.push([url, name]),
}))

const rows = (page: { findAll: (s: string) => { text(): string }[] }) => page.findAll('.arrow-row').map((r) => r.text())

describe('the help centre', () => {
  it('shows the top-level entries; one with children opens the list, any other its detail whatever its type', async () => {
    const s = await openAppScreen('/pages/mine/aboutUs/help', Help)
    expect(rows(s.page)).toEqual(['购物指南', '联系我们', '发票说明'])
    await s.page.findAll('.arrow-row')[0].trigger('click')
    await s.settle()
    expect(s.stack().at(-1)).toBe('pages/mine/aboutUs/helpList')
    // the childless link entry opens the detail, not the browser
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // `s.page` still stands for the first screen although the list is now on top of the stack, so
    // index 1 is 联系我们.
    await s.page.findAll('.arrow-row')[1].trigger('click')
    await s.settle()
    expect(s.stack().at(-1)).toBe('pages/mine/aboutUs/helpDetail')
    expect(open).not.toHaveBeenCalled()
  })

  it('stays empty when the list fails', async () => {
    const s = await openAppScreen('/pages/mine/aboutUs/help', Help, {
      answers: { '/system/helpcenter/mallpublic/fronthelpcenterlist': { code: 500, msg: '维护中' } },
    })
    expect(rows(s.page)).toEqual([])
    expect(s.toasts()).toEqual(['维护中'])
  })
})

/**
 * The cases tap by position: index 0 is a content child, 1 a web link, 2 a `javascript:` link and
 * 3 an empty link. Adding or moving a child shifts these indexes.
 */
const entry: HelpEntry = {
  id: 1, name: '购物指南', type: 1,
  children: [
    { id: 2, parentId: 1, name: '如何下单', type: 1 },
    { id: 3, parentId: 1, name: '官网', type: 2, linkUrl: 'https://www.zendrel-mall.example/help' },
    { id: 7, parentId: 1, name: '脚本', type: 2, linkUrl: 'javascript:alert(1)' },
    { id: 9, parentId: 1, name: '空', type: 2, linkUrl: '' },
  ],
}

describe('the help list', () => {
  it('opens a content child’s detail and a link child in the browser; javascript: and empty open nothing', async () => {
    const s = await openAppScreen(pageWithJson('pages/mine/aboutUs/helpList', 'data', entry), HelpList)
    expect(s.page.find('.page-bar__title').text()).toBe('购物指南')
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const tap = async (i: number) => {
      await s.page.findAll('.arrow-row')[i].trigger('click')
      await s.settle()
    }
    // The three link rows go first because they leave the list on top; row 0 comes last, as it
    // pushes the detail page.
    await tap(1)
    await tap(2)
    await tap(3)
    // Three taps give one call: only index 1 reaches `window.open`, while the `javascript:` and
    // the empty link are dropped.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://www.zendrel-mall.example/help'])
    await tap(0)
    expect(s.stack().at(-1)).toBe('pages/mine/aboutUs/helpDetail')
    // The list draws its rows from the query alone, so no request may be recorded.
    expect(s.requests).toEqual([])
  })

  // Three ways to fail: `%7Bbad` decodes to `{bad`, which is no JSON; `[1]` is JSON but an array,
  // which `isHelpEntry` rejects; the last is empty.
  it.each([['%7Bbad'], [encodeURIComponent('[1]')], ['']])('with data %s says "帮助信息有误" and keeps its bar', async (data) => {
    const s = await openAppScreen(`/pages/mine/aboutUs/helpList?data=${data}`, HelpList)
    expect(s.toasts()).toEqual(['帮助信息有误'])
    expect(s.page.find('.page-bar__title').text()).toBe('问题列表')
  })
})

describe('the help detail', () => {
  // The id may be a string too, so that a case can pass ids that no server record would carry.
  const open = (id: number | string, name = '条目') => openAppScreen(pageWithJson('pages/mine/aboutUs/helpDetail', 'data', { id, name }), HelpDetail)

  it('shows only the first picture of content with pictures, joined to the help-picture root', async () => {
    const s = await open(2, '如何下单')
    const pictures = s.page.findAll('img')
    expect(pictures.map((p) => p.attributes('src'))).toEqual(['https://www.zendrel-mall.example/help/order-step-1.svg'])
    expect(s.page.text()).not.toContain('再确认发票信息')
    expect(s.page.find('.page-bar__title').text()).toBe('如何下单')
  })

  it('shows content whose first src is empty as rich text', async () => {
    const s = await open(4)
    expect(s.page.find('.help-detail__picture').exists()).toBe(false)
    expect(s.page.text()).toContain('配送时效以页面为准')
  })

  it('names an attachment as the server does and saves it under its path’s last segment', async () => {
    // The recorder outlives a single case; entries left by another would break the exact
    // comparison below.
    downloads.length = 0
    const s = await open(6)
    const links = s.page.findAll('.help-detail__annex')
    expect(links.map((l) => l.text())).toEqual(['下载附件：发票须知（最新版）', '下载附件：商品价格表'])
    await links[0].find('a').trigger('click')
    await s.settle()
    // The link text and the saved name differ: the file is saved as `invoice-notice.pdf`, the part
    // after the last slash. The pattern leaves the host open and fixes only the path from
    // `/prod-file` on.
    expect(downloads).toEqual([[expect.stringMatching(/\/prod-file\/docs\/invoice-notice\.pdf$/), 'invoice-notice.pdf']])
  })

  // All three are strings and so pass the type check of `readHelpEntry`; the page itself has to
  // hold them back before it builds a request.
  it.each([['..'], ['a/b'], ['']])('sends nothing for the id %j', async (id) => {
    const s = await open(id)
    expect(s.requests).toEqual([])
  })

  it('shows only its bar when the content fails', async () => {
    // No fault is set here: the case relies on the server having no content for id 999.
    const s = await openAppScreen(pageWithJson('pages/mine/aboutUs/helpDetail', 'data', { id: 999, name: 'x' }), HelpDetail)
    expect(s.page.find('.help-detail__body').exists()).toBe(false)
  })
})
