/*
 * Exercises the address editor in both of its modes, which the `id` in the query decides: without
 * a usable id it inserts, otherwise it loads that record and updates it. The helpers type into the
 * named inputs, work the region picker and press the save button, after which the tests compare
 * the request body, the messages and the page on top. A successful save returns to the list, while
 * a failed check or a failed request leaves the editor open. Region data is the delicate part,
 * since the ids, the path and the name must agree in what is sent.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import Editor from './insertAndUpdate.vue'

const ROUTE = '/pages/mine/receiveAddress/insertAndUpdate'
const LIST_ROUTE = '/pages/mine/receiveAddress/index'
const INSERT = '/mall/user/receiveAddress/insertReceiveAddress'
const UPDATE = '/mall/user/receiveAddress/updateReceiveAddress'

/**
 * `from` puts the address list beneath the editor, which gives a successful save a page to go back
 * to.
 */
const open = (query = '') => openAppScreen(ROUTE + query, Editor, { user: 'buyer01', from: LIST_ROUTE })

const title = (screen: AppScreen) => screen.page.find('.page-bar__title').text()
const messages = (screen: AppScreen) => screen.page.findAll('.van-field__error-message').map((m) => m.text())
const onTop = (screen: AppScreen) => screen.stack().at(-1)
/**
 * Reads the live value of the element, because typing does not change the `value` attribute.
 */
const value = (screen: AppScreen, name: string) => (screen.page.find(`[name="${name}"]`).element as HTMLInputElement).value
const marked = (screen: AppScreen) => screen.page.findAll('.van-field__label--required').map((label) => label.text())

async function type(screen: AppScreen, name: string, text: string): Promise<void> {
  await screen.page.find(`[name="${name}"]`).setValue(text)
  await screen.settle()
}

async function save(screen: AppScreen): Promise<void> {
  await screen.page.find('.address-editor__foot button').trigger('click')
  await screen.settle()
}

/**
 * Clicks an item of one picker column, counted from 0, by its exact trimmed text. The three waits
 * let the choice take effect, the columns render and the work started by that render finish, so
 * the next turn finds the new items.
 */
async function turn(column: number, text: string): Promise<void> {
  const items = [...document.body.querySelectorAll('.van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item')]
  items.find((item) => item.textContent?.trim() === text)!.click()
  await flushPromises()
  await nextTick()
  await flushPromises()
}

/** 上海 上海市 徐汇区: three levels, no town. */
async function chooseXuhui(screen: AppScreen): Promise<void> {
  await screen.page.find('.region-picker').trigger('click')
  await screen.settle()
  await turn(0, '上海')
  // Column 1 needs no turn: 上海市 is already selected there, and the path comes out as 2, 201,
  // 20103.
  await turn(2, '徐汇区')
  document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await screen.settle()
}

/**
 * Fills the four required rows and leaves the note and the default box alone. The result is valid,
 * so a test can spoil one row afterwards and know which rule answered.
 */
async function fill(screen: AppScreen): Promise<void> {
  await type(screen, 'receiverName', '周审核')
  await type(screen, 'receiverMobile', '13800000102')
  await type(screen, 'address', '漕溪北路18号')
  await chooseXuhui(screen)
}

describe('receive address editor', () => {
  // An absent id, an empty one and the literal text null all mean a new address.
  it.each(['', '?id=', '?id=null'])('is in insert mode with query %j, and checks every required row on "保存"', async (query) => {
    const screen = await open(query)
    expect(title(screen)).toBe('新增收货地址')
    expect(screen.page.find('.region-picker').text()).toBe('请选择收货地址')
    // the picker loads its columns at once
    expect(screen.sent('/mallpublic/regions/getmallonelayerlist')).toHaveLength(1)
    await save(screen)
    // One message for each required row, in the order of the rows, and no request while any check
    // fails.
    expect(messages(screen)).toEqual(['收货人姓名不能为空', '收货人电话不能为空', '收货地址不能为空', '详细地址不能为空'])
    expect(screen.sent(INSERT)).toEqual([])
  })

  it('marks the required rows', async () => {
    const screen = await open()
    expect(marked(screen)).toEqual(['收货人姓名', '收货人电话', '收货地址', '收货详细地址'])
  })

  it('adds a three-level address with townId null and a name of three regions, then goes back', async () => {
    const screen = await open()
    await fill(screen)
    expect(screen.page.find('.region-picker').text()).toBe('上海 上海市 徐汇区')
    await screen.page.find('.address-editor .van-checkbox').trigger('click')
    await save(screen)
    expect(screen.sent(INSERT)).toHaveLength(1)
    // The comparison is exact, so an extra or missing key fails it. The chosen path is sent twice,
    // as the list in `regionId` and split over the level ids, and the level that was not chosen is
    // null instead of being left out.
    expect(screen.sent(INSERT)[0].body).toEqual({
      receiverName: '周审核', receiverMobile: '13800000102', address: '漕溪北路18号', note: '',
      regionId: [2, 201, 20103], provinceId: 2, cityId: 201, countyId: 20103, townId: null,
      regionName: '上海 上海市 徐汇区', isDefault: 1,
    })
    expect(onTop(screen)).toBe('pages/mine/receiveAddress/index')
  })

  it('refuses a wrong mobile number with "请输入正确的手机号码"', async () => {
    const screen = await open()
    await fill(screen)
    // Still 11 digits long, so it is the prefix 128 that gets refused, not the length.
    await type(screen, 'receiverMobile', '12800000102')
    await save(screen)
    expect(messages(screen)).toEqual(['请输入正确的手机号码'])
    expect(screen.sent(INSERT)).toEqual([])
  })

  it('keeps the editor open with everything typed after a failed save; the retry sends it again', async () => {
    const screen = await open()
    await fill(screen)
    // `times: 1` limits the fault to the first save, so the retry reaches the normal handler.
    screen.server.faults.set({ kind: 'code', path: INSERT, code: 500, msg: '保存失败', times: 1 })
    await save(screen)
    expect(screen.toasts()).toEqual(['保存失败'])
    expect(onTop(screen)).toBe('pages/mine/receiveAddress/insertAndUpdate')
    expect([value(screen, 'receiverName'), value(screen, 'receiverMobile'), value(screen, 'address')]).toEqual(['周审核', '13800000102', '漕溪北路18号'])
    expect(screen.page.find('.region-picker').text()).toBe('上海 上海市 徐汇区')
    expect(screen.page.find('.address-editor__foot button').text()).toBe('保存')
    await save(screen)
    expect(screen.sent(INSERT)).toHaveLength(2)
    expect(screen.sent(INSERT)[1].body).toEqual(screen.sent(INSERT)[0].body)
    // The failed attempt stored nothing, so the retry leaves one record and not two.
    expect(screen.server.ctx.db.addresses.filter((a) => a.receiverName === '周审核')).toHaveLength(1)
    expect(onTop(screen)).toBe('pages/mine/receiveAddress/index')
  })

  it('sends once on a double tap', async () => {
    const screen = await open()
    await fill(screen)
    screen.server.faults.set({ kind: 'delay', path: INSERT, delayMs: 100 })
    const button = screen.page.find('.address-editor__foot button')
    // Two taps come at once and a third after 50 ms, still inside the 100 ms delay. The last wait
    // runs past the answer, so a postponed second insert would show up in the count.
    await button.trigger('click')
    await button.trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 50))
    await button.trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 150))
    await screen.settle()
    expect(screen.sent(INSERT)).toHaveLength(1)
  })

  it('edits an address: its region path and default flag from the record, everything sent back with the id', async () => {
    const screen = await open('?id=301')
    expect(title(screen)).toBe('编辑收货地址')
    expect(value(screen, 'receiverName')).toBe('林采购')
    expect(screen.page.find('.region-picker').text()).toBe('上海 上海市 黄浦区 南京东路街道')
    expect(screen.page.find('.van-checkbox').attributes('aria-checked')).toBe('true')
    await type(screen, 'note', '周末不收货')
    await save(screen)
    // Just the note was typed; the other values come from the loaded record, including the fourth
    // region level 2010101.
    expect(screen.sent(UPDATE)[0].body).toEqual({
      id: 301, receiverName: '林采购', receiverMobile: '13800000101', address: '南京东路100号 北辰大厦12楼', note: '周末不收货',
      regionId: [2, 201, 20101, 2010101], provinceId: 2, cityId: 201, countyId: 20101, townId: 2010101,
      regionName: '上海 上海市 黄浦区 南京东路街道', isDefault: 1,
    })
  })

  it('builds a three-level path from a record without a town, and sends it back unticked as 0', async () => {
    const screen = await open('?id=302')
    expect(screen.page.find('.region-picker').text()).toBe('上海 上海市 徐汇区')
    expect(screen.page.find('.van-checkbox').attributes('aria-checked')).toBe('false')
    await save(screen)
    expect(screen.sent(UPDATE)[0].body).toMatchObject({ regionId: [2, 201, 20103], townId: null, isDefault: 0, regionName: '上海 上海市 徐汇区' })
  })

  it('saves the record’s own region name when the picker could not load the regions', async () => {
    // Opened without the helper because the failing answer has to be in place before the picker
    // first asks for its columns.
    const screen = await openAppScreen(ROUTE + '?id=302', Editor, {
      user: 'buyer01',
      from: LIST_ROUTE,
      answers: { '/mallpublic/regions/getmallonelayerlist': { code: 500, msg: '区域服务不可用' } },
    })
    expect(screen.page.find('.region-picker').text()).toBe('请选择收货地址')
    // The picker has no names to offer and shows its placeholder, yet the ids and the name of the
    // record must survive the save.
    await save(screen)
    expect(screen.sent(UPDATE)[0].body).toMatchObject({ id: 302, regionName: '上海 上海市 徐汇区', countyId: 20103 })
  })

  it('takes the picker’s names once the path is changed', async () => {
    const screen = await open('?id=303')
    await chooseXuhui(screen)
    await save(screen)
    expect(screen.sent(UPDATE)[0].body).toMatchObject({ id: 303, regionName: '上海 上海市 徐汇区', provinceId: 2, townId: null })
  })

  // The id is taken as JSON where it parses: 999 becomes a number and the quoted "A-7" the text
  // A-7. The bare abc does not parse and stays the text it was.
  it.each([
    ['?id=999', 999],
    ['?id=abc', 'abc'],
    ['?id=%22A-7%22', 'A-7'],
  ])('after a failed load (%s) the update still carries the query’s id', async (query, id) => {
    const screen = await open(query)
    expect(title(screen)).toBe('编辑收货地址')
    // No record arrived, so the required rows are filled by hand to get past the checks.
    await fill(screen)
    await save(screen)
    expect(screen.sent(UPDATE)).toHaveLength(1)
    // `toEqual` tells 999 from '999', so the type of the id is checked as well as its value.
    expect(screen.sent(UPDATE)[0].body.id).toEqual(id)
    expect(screen.sent(INSERT)).toEqual([])
  })
})
