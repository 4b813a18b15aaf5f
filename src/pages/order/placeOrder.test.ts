/*
 * Drives the order confirmation page with the order lines in its URL and a test server behind it.
 * Nearly everything hangs on the pricing request: it takes the lines and the region of the
 * address, and its answer feeds the totals, the freight and the cap on points. Tests therefore
 * watch both the bodies sent and the amounts shown. Faults are set after opening, so that the
 * first pricing succeeds and a later one meets them, while fixed answers are passed in at opening
 * and hold from the first request. The account decides which rows exist, so row indexes differ
 * between users.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo } from '@/framework'
import { openAppScreen, type AppScreen, type AppScreenOptions, type SeedUser } from '@/testing/screen'
import { placeOrderUrl, type SkuInfo } from '@/config/routes'
import PlaceOrder from './placeOrder.vue'
// The popups' parts load on first use; have them at hand, as a phone has them once loaded.
import '@/components/noContent/noContent.vue'
import '@/components/indexTabbar/indexTabbar.vue'
import '@/components/goodsCardEdit/goodsCardEdit.vue'
import '@/components/receiveAddressList/receiveAddressList.vue'
import '@/components/invoiceList/invoiceList.vue'
import '@/components/couponOption/couponOption.vue'

const INFO = '/mallpublic/saleorder/getsubmitorderinfo'
const ADDRESSES = '/mall/user/receiveAddress/getReceiveAddressList'
const INVOICES = '/mall/user/invoiceAddress/mobileGetInvoiceAddressList'
const COUPONS = '/mallpublic/welfare/coupon/getcouponbyskulist'
const POINTS = '/mallpublic/welfare/points/getUserPoints'
const PROJECTS = '/mallpublic/common/getcompanyprojectlist'
const SUB_GROUPS = '/mallpublic/common/getcompanysubgrouplist'

/** staff01's cart: pens of the office shop, gloves of the tools shop. */
const CART: SkuInfo[] = [
  { goodsId: 101, goodSkuId: 2003, quantity: 2 },
  { goodsId: 105, goodSkuId: 2041, quantity: 3 },
]

const open = (user: SeedUser, lines: SkuInfo[] = CART, options: AppScreenOptions = {}) =>
  openAppScreen(placeOrderUrl(lines), PlaceOrder, { user, ...options })

/** The texts of an element, one blank between the texts of its parts. */
function text(el: DOMWrapper<Element>): string {
  // Walks the text nodes because the parts of a row would otherwise run together. A label and an
  // amount in separate elements come out as "应付金额： ￥102.70".
  const walker = document.createTreeWalker(el.element, NodeFilter.SHOW_TEXT)
  const parts: string[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const part = node.textContent?.replace(/\s+/g, ' ').trim()
    if (part) parts.push(part)
  }
  return parts.join(' ')
}
const due = (screen: AppScreen) => text(screen.page.find('.place-order__due'))
/**
 * Takes direct children of the scroll area alone. For staff01 index 1 is the welfare row, for
 * buyer02 it is the sub-group and index 2 the project.
 */
const rowTexts = (screen: AppScreen) => screen.page.findAll('.place-order__scroll > .place-order__row').map(text)
const quantityShown = (screen: AppScreen) => text(screen.page.find('.quantity-modifier__value'))
const submitButton = (screen: AppScreen) => screen.page.find<HTMLButtonElement>('.place-order__submit')

function button(screen: AppScreen, name: string | RegExp) {
  // A string must equal the whole text or the aria-label, which reaches icon buttons; a pattern is
  // tested on the text alone. Rows change their text once something is chosen, so tests find them
  // by a pattern for their beginning.
  const found = screen.page.findAll('button').filter((b) => (typeof name === 'string' ? text(b) === name || b.attributes('aria-label') === name : name.test(text(b))))
  if (!found.length) throw new Error(`no button "${name}"`)
  // With several matches the first in document order wins, so "立即使用" means the first coupon that
  // has this button.
  return found[0]
}

async function tap(screen: AppScreen, name: string | RegExp) {
  await button(screen, name).trigger('click')
  await screen.settle()
}

/**
 * Index 0 is the office shop with the pens and 1 the tools shop with the gloves, in the order of
 * CART.
 */
async function openShop(screen: AppScreen, index = 0) {
  await screen.page.findAll('.place-order__shop')[index].trigger('click')
  await screen.settle()
}

async function closePopup(screen: AppScreen) {
  await screen.page.find('.bottom-popup__close').trigger('click')
  await screen.settle()
}

describe('order confirmation: opening', () => {
  it('prices the query’s lines after the addresses, then asks for the user, details, dictionaries, points and coupons', async () => {
    const screen = await open('staff01')
    const paths = screen.requests.map((r) => r.path)
    // The addresses have to come first because the region of the default one goes into the pricing
    // body. The remaining requests wait until the order is priced.
    expect(paths.indexOf(ADDRESSES)).toBeLessThan(paths.indexOf(INFO))
    expect(paths.indexOf(INFO)).toBeLessThan(paths.indexOf('/auth/getInfo'))
    expect(screen.sent(INFO)).toHaveLength(1)
    // no address: no addressInfo; the coupons are asked with the same body
    expect(screen.sent(INFO)[0].body).toEqual({ skuInfoList: CART })
    expect(screen.sent(COUPONS)[0].body).toEqual({ skuInfoList: CART })
    expect(screen.sent(INVOICES)).toHaveLength(2)
    expect(screen.sent(POINTS)[0].query).toEqual({ restrictionType: '0' })
    expect(screen.sent(PROJECTS)[0].query).toEqual({ pageNum: '1', pageSize: '999', name: '' })
    expect(screen.sent(SUB_GROUPS)[0].query).toEqual({ pageNum: '1', pageSize: '999', name: '', visible: '1' })
    // The dictionary is fetched a single time, however many parts of the page use it.
    expect(screen.requests.filter((r) => r.path === '/mallpublic/common/dict/sys_invoice_type')).toHaveLength(1)
  })

  it('shows a personal account its blocks, totals, the deduction row and "去支付"', async () => {
    const screen = await open('staff01')
    expect(screen.page.findAll('.place-order__shop').map(text)).toEqual(['北辰办公直营店 共2件', '远澜五金工具店 共3件'])
    // 12.5 × 2 + 19.9 × 3, freight 8 + 10 without an address
    expect(screen.page.findAll('.place-order__line').map(text)).toEqual(['商品总金额 ￥84.70', '配送费 ￥18.00'])
    // 84.70 of goods + 18.00 freight = 102.70, the figure the deduction tests below start from.
    expect(due(screen)).toBe('应付金额： ￥102.70')
    expect(text(screen.page.find('.place-order__address'))).toBe('暂无地址，请添加')
    // A personal account gets the welfare row, and neither a project nor a sub-group row.
    expect(rowTexts(screen)).toEqual(['开票信息 请选择您所需的开票信息', '福利优惠 请选择优惠券/积分', '订单备注 去填写'])
    expect(text(submitButton(screen))).toBe('去支付')
    expect(submitButton(screen).element.disabled).toBe(false)
  })

  // Company accounts have no welfare row and submit instead of paying. The star marks the project
  // while none is picked; it is gone from the row after a choice.
  it.each([
    ['buyer01', ['开票信息 请选择您所需的开票信息', '工程项目 * 选择项目', '订单备注 去填写']],
    ['buyer02', ['开票信息 请选择您所需的开票信息', '选择子集团 请选择子集团', '工程项目 * 选择项目', '订单备注 去填写']],
    ['approver01', ['开票信息 请选择您所需的开票信息', '工程项目 * 选择项目', '订单备注 去填写']],
    ['finance02', ['开票信息 请选择您所需的开票信息', '选择子集团 请选择子集团', '工程项目 * 选择项目', '订单备注 去填写']],
  ] as const)('shows %s the project row (and the sub-group of a group company) and "提交"', async (user, rows) => {
    const screen = await open(user)
    expect(rowTexts(screen)).toEqual(rows)
    expect(text(submitButton(screen))).toBe('提交')
  })

  it('selects the default address though it is not first, and prices with its region', async () => {
    const screen = await open('buyer02')
    // The 江苏 address is first in this user's list, so showing 上海 proves that the default mark
    // decides and not the position.
    expect(text(screen.page.find('.place-order__address'))).toBe('上海 上海市 徐汇区 虹桥路1号 远澜仓库 陈采购 13900000201 温馨提示 所选配送地址请仔细核对')
    // Only the three region ids travel with the pricing, not the street or the receiver.
    expect(screen.sent(INFO)[0].body.addressInfo).toEqual({ provinceId: 2, cityId: 201, countyId: 20103 })
    // With this region the freight is 6.00, against 18.00 for the same goods without an address.
    expect(screen.page.findAll('.place-order__line').map(text)).toEqual(['商品总金额 ￥84.70', '配送费 ￥6.00'])
  })

  // The cases are text that can't be parsed, an encoded [], a line with quantity 0 and a missing
  // parameter. All must end alike, before any pricing.
  it.each([
    ['not JSON', 'skuInfoList=abc'],
    ['an empty list', 'skuInfoList=%5B%5D'],
    ['a quantity of 0', `skuInfoList=${encodeURIComponent('[{"goodSkuId":2003,"quantity":0}]')}`],
    ['no query', ''],
  ])('refuses %s: says so, requests nothing and goes back', async (_, query) => {
    const screen = await open('staff01')
    // A valid confirmation page is already open below; its own requests are cleared here so they
    // don't count against the refused page.
    screen.requests.length = 0
    await navigateTo(`/pages/order/placeOrder?${query}`)
    // The refused page opens and then navigates back by itself, so settling runs twice before the
    // outcome is read.
    await screen.settle()
    await screen.settle()
    expect(screen.toasts()).toEqual(['订单商品信息有误，请重新选择商品'])
    // only the page below, shown again, asks for its addresses and details
    expect([...new Set(screen.requests.map((r) => r.path))].sort()).toEqual([INVOICES, ADDRESSES].sort())
    // One entry is left: the valid page opened first, not the refused one on top of it.
    expect(screen.stack()).toEqual(['pages/order/placeOrder'])
  })

  it('keeps the submit button disabled while the order could not be priced', async () => {
    const screen = await open('staff01', CART, { answers: { [INFO]: { code: 500, msg: '系统繁忙' } } })
    expect(screen.toasts()).toEqual(['系统繁忙'])
    expect(submitButton(screen).element.disabled).toBe(true)
    // The user request follows a successful pricing, so it must not go out here. The loading toast
    // has to be gone all the same, or it would cover the page.
    expect(screen.sent('/auth/getInfo')).toHaveLength(0)
    expect(document.querySelector('.van-toast--loading')).toBeNull()
  })

  it('shows no NaN and nothing below 0 for an answer with odd figures', async () => {
    // Ids and figures come as a mix of numbers and strings, with null and 'abc' among them. The
    // null freight and the unreadable price count as 0.
    const info = {
      shopList: [{ shopId: 1, shopName: '甲', freight: null }, { shopId: '2', shopName: '乙', freight: '10' }],
      soItemList: [
        { shopId: '1', goodSkuId: 1, quantity: '1', salePrice: '0.35' },
        { shopId: 2, goodSkuId: 2, quantity: 1, salePrice: 2.675, taxRate: null, priceTaxFlag: 1 },
        { shopId: 2, goodSkuId: 3, quantity: 1, salePrice: '0.7' },
        { shopId: 2, goodSkuId: 4, quantity: 1, salePrice: 'abc' },
      ],
    }
    const screen = await open('staff01', CART, { answers: { [INFO]: { code: 200, data: info } } })
    // 0.35 + 2.675 + 0.7 = 3.725, shown as 3.73. Freight is 0 + 10, which makes 13.73 due.
    expect(screen.page.findAll('.place-order__line').map(text)).toEqual(['商品总金额 ￥3.73', '配送费 ￥10.00'])
    expect(due(screen)).toBe('应付金额： ￥13.73')
    expect(screen.page.text()).not.toContain('NaN')
  })
})

describe('order confirmation: quantities and re-pricing', () => {
  // This account has no address, so a change of quantity is turned down before any request and the
  // 3 gloves stay.
  it.each(['减少', '增加'])('without an address "%s" says "请选择收货地址" and changes nothing', async (name) => {
    const screen = await open('staff01')
    await openShop(screen, 1)
    await tap(screen, name)
    expect(screen.toasts()).toEqual(['请选择收货地址'])
    expect(quantityShown(screen)).toBe('3')
    expect(screen.sent(INFO)).toHaveLength(1)
  })

  it('re-prices a raised quantity with every item shown and the address, keeping the first answer’s fields', async () => {
    const screen = await open('buyer02')
    await openShop(screen, 1)
    // The popup's title counts kinds of goods, 1 here, while the shop block on the page counts the
    // 3 pieces.
    expect(text(screen.page.find('.bottom-popup__title'))).toBe('选购商品（共1件）')
    await tap(screen, '增加')
    // The body lists the pens of the other shop too, since the whole order is priced anew. It
    // carries goodSkuId and quantity alone; the goodsId of the URL is not repeated.
    expect(screen.sent(INFO)[1].body).toEqual({
      skuInfoList: [{ goodSkuId: 2003, quantity: 2 }, { goodSkuId: 2041, quantity: 4 }],
      addressInfo: { provinceId: 2, cityId: 201, countyId: 20103 },
    })
    expect(quantityShown(screen)).toBe('4')
    // 25 + 19.9 × 4 = 104.60.
    expect(screen.page.findAll('.place-order__line').map(text)[0]).toBe('商品总金额 ￥104.60')
  })

  it('says "该宝贝不能减少了哟~" at quantity 1', async () => {
    const screen = await open('buyer02', [{ goodsId: 101, goodSkuId: 2003, quantity: 1 }])
    await openShop(screen)
    await tap(screen, '减少')
    expect(screen.toasts()).toEqual(['该宝贝不能减少了哟~'])
    // The single request is the one from opening; reducing below 1 never reaches the server.
    expect(screen.sent(INFO)).toHaveLength(1)
  })

  it('puts back the quantity last priced when a re-pricing fails', async () => {
    const screen = await open('buyer02')
    await openShop(screen, 1)
    // Lasts for one request, so the reduction to 2 fails and the raise after it succeeds.
    screen.server.faults.set({ kind: 'code', code: 500, msg: '价格已变动', path: INFO, times: 1 })
    await tap(screen, '减少')
    expect(screen.toasts()).toEqual(['价格已变动'])
    // Back to the 3 last priced. The raise below then asks for 4; starting from the failed 2 it
    // would ask for 3.
    expect(quantityShown(screen)).toBe('3')
    expect(screen.page.findAll('.place-order__line').map(text)[0]).toBe('商品总金额 ￥84.70')
    // the next change starts from what was priced
    await tap(screen, '增加')
    expect(screen.sent(INFO).at(-1)!.body.skuInfoList[1]).toEqual({ goodSkuId: 2041, quantity: 4 })
  })

  it('applies only the newest answer when an older one comes late', async () => {
    const screen = await open('buyer02')
    await openShop(screen, 1)
    // Holds back the answer for quantity 4 alone, so the answer for 5 overtakes it.
    screen.server.faults.set({ kind: 'delay', delayMs: 60, path: INFO, times: 1 })
    // Triggered without settling, as tap would wait for the delayed answer and the two requests
    // would no longer overlap.
    await button(screen, '增加').trigger('click')
    await button(screen, '增加').trigger('click')
    await screen.settle()
    // Waits past the 60 ms delay, so the old answer has arrived by the time the page is read.
    await new Promise((resolve) => setTimeout(resolve, 120))
    await screen.settle()
    // The second tap counts on from 4 although that quantity is not priced yet; otherwise 4 would
    // be asked twice.
    expect(screen.sent(INFO).map((r) => r.body.skuInfoList[1].quantity)).toEqual([3, 4, 5])
    expect(quantityShown(screen)).toBe('5')
    // 25 + 19.9 × 5
    expect(screen.page.findAll('.place-order__line').map(text)[0]).toBe('商品总金额 ￥124.50')
    expect(submitButton(screen).element.disabled).toBe(false)
  })

  it('re-prices with the chosen address, and puts the address back when that fails', async () => {
    const screen = await open('buyer02')
    await tap(screen, /^上海/)
    screen.server.faults.set({ kind: 'code', code: 500, msg: '运费计算失败', path: INFO, times: 1 })
    // the 江苏 address, listed first
    await screen.page.findAll('.address-card__main')[0].trigger('click')
    await screen.settle()
    // The new region was really sent, so the address shown next was put back after the failure
    // rather than never changed.
    expect(screen.sent(INFO).at(-1)!.body.addressInfo).toMatchObject({ provinceId: 3 })
    expect(text(screen.page.find('.place-order__address'))).toContain('上海 上海市 徐汇区')
    expect(screen.page.findAll('.place-order__line').map(text)[1]).toBe('配送费 ￥6.00')
  })
})

describe('order confirmation: showing again', () => {
  it('keeps the chosen address while it is listed, and prices nothing anew', async () => {
    const screen = await open('buyer02')
    await tap(screen, /^上海/)
    await screen.page.findAll('.address-card__main')[0].trigger('click')
    await screen.settle()
    // Remembers the count after choosing 江苏, so that any further pricing on the return shows up as
    // a difference.
    const priced = screen.sent(INFO).length
    await tap(screen, /^江苏/)
    await tap(screen, '新增收货地址')
    expect(screen.stack().at(-1)).toBe('pages/mine/receiveAddress/insertAndUpdate')
    await navigateBack()
    await screen.settle()
    // The chosen address stays although 上海 is the default: a list loaded on return must not reset
    // the choice while it still holds that address.
    expect(text(screen.page.find('.place-order__address'))).toContain('珠江路88号')
    expect(screen.sent(INFO)).toHaveLength(priced)
    expect(screen.sent(ADDRESSES).length).toBeGreaterThan(1)
  })

  it('prices once more when the first address was added meanwhile', async () => {
    const screen = await open('staff01')
    await tap(screen, /^暂无地址/)
    await tap(screen, '新增收货地址')
    // Written into the database directly instead of filling in the form, while the page for adding
    // an address is on top. It is not marked as default and is taken all the same, as nothing was
    // chosen before.
    screen.server.ctx.db.addresses.push({
      id: 399, userId: 104, receiverName: '郑员工', receiverMobile: '13800000104', provinceId: 3, cityId: 301, countyId: 30101,
      townId: null, regionName: '江苏 南京市 玄武区', address: '中山路2号', note: '', isDefault: 0,
    })
    await navigateBack()
    await screen.settle()
    expect(text(screen.page.find('.place-order__address'))).toContain('中山路2号')
    // One pricing at opening without a region and one on return with it, which moves the freight
    // from 18.00 to 27.00.
    expect(screen.sent(INFO)).toHaveLength(2)
    expect(screen.sent(INFO)[1].body.addressInfo).toEqual({ provinceId: 3, cityId: 301, countyId: 30101 })
    expect(screen.page.findAll('.place-order__line').map(text)[1]).toBe('配送费 ￥27.00')
  })
})

describe('order confirmation: deductions', () => {
  // Matches the beginning of the row, whose end changes with the coupon or points in use.
  async function welfare(screen: AppScreen) {
    await tap(screen, /^福利优惠/)
  }

  it('lists usable and unusable coupons, takes one and, chosen again, drops it', async () => {
    const screen = await open('staff01')
    await welfare(screen)
    expect(screen.page.findAll('.place-order__heading').map(text)).toEqual(['可用优惠券', '不可用优惠券'])
    expect(screen.page.findAll('.coupon-option')).toHaveLength(4)
    await tap(screen, '立即使用')
    expect(rowTexts(screen)[1]).toBe('福利优惠 使用优惠券抵扣5.00元')
    // 102.70 - 5.00 = 97.70.
    expect(due(screen)).toBe('应付金额： ￥97.70')
    await welfare(screen)
    // The chosen coupon keeps the same button text, and a second tap on it takes the choice back,
    // so the full amount is due again.
    await tap(screen, '立即使用')
    expect(rowTexts(screen)[1]).toBe('福利优惠 请选择优惠券/积分')
    expect(due(screen)).toBe('应付金额： ￥102.70')
  })

  it('caps typed points at the order and the balance, in whole points, and keeps saved points across tabs', async () => {
    const screen = await open('staff01')
    await welfare(screen)
    await tap(screen, '积分')
    expect(screen.page.text()).toContain('账户共500个积分(积分无法购买入驻商户商品)')
    const input = screen.page.find<HTMLInputElement>('.place-order__points-input')
    // 102.70 due allows 102 whole points though the balance is 500; a negative entry becomes 0 and
    // 12.5 is cut to 12.
    for (const [typed, kept] of [['300', '102'], ['-5', '0'], ['12.5', '12']]) {
      await input.setValue(typed)
      await screen.settle()
      expect(input.element.value).toBe(kept)
    }
    await input.setValue('50')
    await screen.settle()
    // One point is worth one yuan, so 50 points leave 102.70 - 50 = 52.70 due.
    expect(text(screen.page.find('.place-order__worth'))).toBe('抵用 ￥50.00')
    await tap(screen, '保 存')
    expect(rowTexts(screen)[1]).toBe('福利优惠 使用积分抵扣50.00元')
    expect(due(screen)).toBe('应付金额： ￥52.70')
    await welfare(screen)
    await tap(screen, '优惠券')
    await tap(screen, '积分')
    // Neither changing tabs nor closing by the icon touches points already saved.
    await closePopup(screen)
    expect(rowTexts(screen)[1]).toBe('福利优惠 使用积分抵扣50.00元')
  })

  it('"全额积分支付" takes the whole order, or the balance when it is smaller', async () => {
    const screen = await open('staff01')
    await welfare(screen)
    await tap(screen, '积分')
    await tap(screen, '全额积分支付')
    expect(screen.page.find<HTMLInputElement>('.place-order__points-input').element.value).toBe('102')
    await tap(screen, '自营专享积分')
    expect(screen.sent(POINTS).at(-1)!.query).toEqual({ restrictionType: '1' })
    // Changing to the other kind of points starts the entry at 0; the 102 belonged to the first
    // kind.
    expect(screen.page.find<HTMLInputElement>('.place-order__points-input').element.value).toBe('0')
    await tap(screen, '全额积分支付')
    // This balance of 80 is below the 102 the order allows, so it sets the limit.
    expect(screen.page.find<HTMLInputElement>('.place-order__points-input').element.value).toBe('80')
  })

  // Closing by the icon clears the coupon here, whereas saved points survive it in the test above.
  it('the close icon drops a coupon while no points are saved', async () => {
    const screen = await open('staff01')
    await welfare(screen)
    await tap(screen, '立即使用')
    await welfare(screen)
    await closePopup(screen)
    expect(rowTexts(screen)[1]).toBe('福利优惠 请选择优惠券/积分')
  })

  it('caps saved points again when a re-pricing lowers the order', async () => {
    // The account has no seeded address, and without one the quantity could not be changed, so the
    // list is answered with this default one.
    const shanghai = { id: 1, receiverName: '郑员工', receiverMobile: '13800000104', provinceId: 2, cityId: 201, countyId: 20101, townId: null, regionName: '上海 上海市 黄浦区', address: '南京东路1号', isDefault: 1 }
    const screen = await open('staff01', CART, { answers: { [ADDRESSES]: { code: 200, rows: [shanghai], total: 1 } } })
    // 84.70 of goods, freight 0 + 6
    await welfare(screen)
    await tap(screen, '积分')
    // 84.70 + 6 = 90.70, so 90 points are taken.
    await tap(screen, '全额积分支付')
    await tap(screen, '保 存')
    expect(rowTexts(screen)[1]).toBe('福利优惠 使用积分抵扣90.00元')
    await openShop(screen, 1)
    // One pair of gloves fewer lowers the order below the 90 points saved. They must shrink with
    // it, or the amount due would fall below 0.
    await tap(screen, '减少')
    await closePopup(screen)
    // 25 + 39.8 + 6 = 70.80
    expect(rowTexts(screen)[1]).toBe('福利优惠 使用积分抵扣70.00元')
    expect(due(screen)).toBe('应付金额： ￥0.80')
  })
})

describe('order confirmation: invoice, project, sub-group and remark', () => {
  it('offers 21, 22 and no invoice; type 21 without details asks to add them', async () => {
    const screen = await open('staff01')
    await tap(screen, /^开票信息/)
    expect(screen.page.findAll('.place-order__choice').map(text)).toEqual(['数电发票（增值税专用发票）', '数电发票（普通发票）', '不开发票'])
    expect(text(screen.page.find('.bottom-popup__foot'))).toBe('确 认')
    expect(screen.page.text()).toContain('请添加开票信息')
    await tap(screen, '数电发票（增值税专用发票）')
    expect(screen.page.text()).toContain('请添加开票信息')
    // With the special invoice type chosen and no details on file, the foot button changes from
    // confirming to adding, and tapping it leaves for the form.
    expect(text(screen.page.find('.bottom-popup__foot'))).toBe('添加开票信息')
    await tap(screen, '添加开票信息')
    expect(screen.stack().at(-1)).toBe('pages/mine/invoiceInfo/insertAndUpdate')
  })

  it('takes details of the chosen type, drops them for another type, and reads "不开发票" only for "0"', async () => {
    const screen = await open('buyer02')
    await tap(screen, /^开票信息/)
    await tap(screen, '数电发票（增值税专用发票）')
    expect(screen.page.findAll('.invoice-card__title').map(text)).toEqual(['远澜科技有限公司', '远澜科技华东有限公司'])
    // Picking a card fills the row without a separate confirm, unlike "不开发票" further down.
    await screen.page.findAll('.invoice-card__main')[0].trigger('click')
    await screen.settle()
    expect(rowTexts(screen)[0]).toBe('开票信息 远澜科技有限公司 数电发票（增值税专用发票） 建设银行南京分行 3205 0159 451')
    await tap(screen, /^开票信息/)
    // The details taken belong to the former type, so the change clears them, and closing without
    // a new pick leaves the row unset.
    await tap(screen, '数电发票（普通发票）')
    await closePopup(screen)
    expect(rowTexts(screen)[0]).toBe('开票信息 请选择您所需的开票信息')
    await tap(screen, /^开票信息/)
    await tap(screen, '不开发票')
    await tap(screen, '确 认')
    expect(rowTexts(screen)[0]).toBe('开票信息 不开发票')
  })

  it('searches and picks a project and a sub-group', async () => {
    const screen = await open('buyer02')
    await tap(screen, /^工程项目/)
    expect(screen.page.findAll('.place-order__pick').map(text)).toEqual([
      '项目名称：远澜研发中心二期 公司名称：远澜科技有限公司',
      '项目名称：远澜数据机房扩容 公司名称：远澜科技有限公司',
      '项目名称：远澜华东仓储升级 公司名称：远澜科技有限公司',
    ])
    await screen.page.find('input[aria-label="项目名称"]').setValue('机房')
    await tap(screen, '搜索')
    // The search goes to the server by name instead of filtering the three projects already shown.
    expect(screen.sent(PROJECTS).at(-1)!.query.name).toBe('机房')
    await tap(screen, /远澜数据机房扩容/)
    // Index 2, because this account has the sub-group row before the project row.
    expect(rowTexts(screen)[2]).toBe('工程项目 项目名称：远澜数据机房扩容')
    await tap(screen, /^选择子集团/)
    await tap(screen, /远澜华南子集团/)
    expect(rowTexts(screen)[1]).toBe('选择子集团 远澜华南子集团')
  })

  it('goes on without projects when their list fails, and a search asks again', async () => {
    // The fixed answer applies to each project request, so the search below fails as well; what
    // counts is that it is sent.
    const screen = await open('buyer01', CART, { answers: { [PROJECTS]: { code: 500, msg: '项目服务不可用' } } })
    expect(screen.toasts()).toContain('项目服务不可用')
    // A failed project list does not block the page, in contrast to a failed pricing.
    expect(submitButton(screen).element.disabled).toBe(false)
    await tap(screen, /^工程项目/)
    expect(screen.page.findAll('.place-order__pick')).toHaveLength(0)
    await tap(screen, '搜索')
    // The first request belongs to the opening and the second to the search; opening the popup
    // sends none.
    expect(screen.sent(PROJECTS)).toHaveLength(2)
  })

  it('saves a remark, and an empty one shows "去填写" again', async () => {
    const screen = await open('buyer01')
    await tap(screen, /^订单备注/)
    const area = screen.page.find<HTMLTextAreaElement>('textarea')
    expect(area.attributes('maxlength')).toBe('400')
    await area.setValue('请工作日送货')
    await tap(screen, '保 存')
    expect(rowTexts(screen).at(-1)).toBe('订单备注 请工作日送货')
    await tap(screen, /^订单备注/)
    // Blanks alone count as no remark, so saving them clears the former text.
    await screen.page.find('textarea').setValue('  ')
    await tap(screen, '保 存')
    expect(rowTexts(screen).at(-1)).toBe('订单备注 去填写')
  })
})
