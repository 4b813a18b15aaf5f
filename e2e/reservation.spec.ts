import { describe, expect, it } from 'vitest'
import { useStandIn } from './lifecycle'

// A launch advert's inner link opens a supplier; buyer01 enrols for two services, reads the
// stored record, and comes back to the form as it was typed.

const suite = useStandIn({ captchaEnabled: false })
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]`

describe('supplier reservation', () => {
  it('goes from an inner link through the form to the stored record and back with the form intact', async () => {
    // Posted before the phone opens, so the start already finds the advert. Its `name` is the
    // label the test taps.
    await suite.standIn.post('/__test/launch-adverts', {
      adverts: [{ url: '/adverts/launch-01.svg', linkUrl: '/reservation/supplierDetail?supplierId=1', jumpType: 2, name: '健康预约' }],
    })
    const { page } = await suite.phone()
    await page.getByRole('button', { name: '健康预约' }).tap()
    const supplier = page.locator(onRoute('pages/reservation/supplierDetail'))
    await supplier.waitFor({ state: 'visible' })
    await expect.poll(() => supplier.locator('.supplier__photo').count()).toBe(2)
    await expect.poll(() => page.locator('.busy-overlay').isVisible()).toBe(false)
    await supplier.getByRole('button', { name: '前往预约' }).tap()

    const form = page.locator(onRoute('pages/reservation/index'))
    await form.waitFor({ state: 'visible' })
    // Two of the three services get checked. The third, 年度体检, stays clear, and the last assertion
    // depends on that.
    await expect.poll(() => form.getByRole('checkbox').count()).toBe(3)
    await form.getByRole('checkbox', { name: '入职体检' }).check()
    await form.getByRole('checkbox', { name: '健康咨询' }).check()
    await form.getByPlaceholder('请输入姓名').fill('林采购')
    await form.getByPlaceholder('请输入身份证号').fill('11010519491231002x')
    await form.getByPlaceholder('请输入公司名称').fill('北辰办公')
    await form.getByPlaceholder('请输入手机号码').fill('13800000101')
    await form.getByRole('button', { name: '提交预约' }).tap()

    const done = page.locator(onRoute('pages/reservation/submitSuccess'))
    await done.waitFor({ state: 'visible' })
    // `toEqual` fixes the order and number of lines. The id number keeps its lower-case x, and the
    // two services are joined by 、 in one line.
    await expect.poll(() => done.locator('.enrolled__line').allTextContents()).toEqual([
      '姓名：林采购', '身份证号：11010519491231002x', '预约内容：入职体检、健康咨询', '公司名称：北辰办公', '手机号码：13800000101',
    ])
    expect(await done.locator('.page-bar__title').textContent()).toBe('提交成功')
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it was decoded.
    await expect.poll(() => done.locator('.enrolled__picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    await done.getByRole('button', { name: '返回' }).tap()
    await form.waitFor({ state: 'visible' })
    expect(await form.getByPlaceholder('请输入姓名').inputValue()).toBe('林采购')
    expect(await form.getByRole('checkbox', { name: '入职体检' }).isChecked()).toBe(true)
    expect(await form.getByRole('checkbox', { name: '年度体检' }).isChecked()).toBe(false)
  })
})
