/*
 * Opens the profile's single-field editor with a record and a field name packed into the address,
 * then checks what it shows, what reaches the update path and which pages stay on the stack. Every
 * case opens its own screen, so no edit carries over. The helpers type into the one input and
 * press save; save also waits for the screen to settle, so requests, toasts and the stack are read
 * after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageWithJson } from '@/config/routes'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import Editor from './userInfo.vue'

const UPDATE = '/mall/user/profile/updateProfile'
/**
 * The email has no at sign and would be refused if it were the field being edited, and `extra`
 * belongs to no editor field. Both must still come back unchanged in the update body.
 */
const record = {
  userId: 101,
  userName: 'buyer01',
  nickName: '林采购',
  phonenumber: '10000000000',
  email: 'not an address',
  sex: '0',
  customerCategory: '01',
  extra: 'kept',
}

const url = (data: unknown) => pageWithJson('pages/mine/info/userInfo', 'data', data)
const open = (address: string) => openAppScreen(address, Editor, { user: 'buyer01', from: '/pages/mine/info/edit' })

async function type(screen: AppScreen, text: string): Promise<void> {
  const input = screen.page.find('input')
  ;(input.element as HTMLInputElement).value = text
  // Setting the element's value alone tells Vue nothing; the input event is what carries the text
  // into the component.
  await input.trigger('input')
}

async function save(screen: AppScreen): Promise<void> {
  await screen.page.find('.field-editor__save').trigger('click')
  await screen.settle()
}

describe('the field editor', () => {
  it.each([
    ['nickName', '用户昵称', '请输入昵称', '林采购'],
    ['phonenumber', '手机号码', '请输入手机号码', '10000000000'],
    ['email', '邮箱', '请输入邮箱', 'not an address'],
  ])('edits %s under the title %s', async (title, label, placeholder, shown) => {
    const screen = await open(url({ userInfoForm: record, title }))
    expect(screen.page.find('.field-editor__title').text()).toBe(label)
    const input = screen.page.find('input')
    expect(input.attributes('placeholder')).toBe(placeholder)
    expect((input.element as HTMLInputElement).value).toBe(shown)
    expect(screen.page.findAll('input')).toHaveLength(1)
  })

  it('sends the whole record with the edited field only and goes back', async () => {
    // Phone and email are replaced with well-formed ones here, so this case shows the plain path;
    // the next one repeats it with the record as it stands.
    const stored = { ...record, phonenumber: '13800000101', email: 'buyer01@beichen.example' }
    const screen = await open(url({ userInfoForm: stored, title: 'nickName' }))
    await type(screen, '林大采购')
    await save(screen)
    expect(screen.sent(UPDATE).map((r) => r.body)).toEqual([{ ...stored, nickName: '林大采购' }])
    expect(screen.stack()).toEqual(['pages/mine/info/edit'])
    // The body above shows what was sent; this shows that the server's stored user changed too.
    expect(screen.server.ctx.db.users.find((u) => u.userName === 'buyer01')!.nickName).toBe('林大采购')
  })

  it('sends the other fields as they came, even where they fail their own rules', async () => {
    const screen = await open(url({ userInfoForm: record, title: 'nickName' }))
    await type(screen, '林大采购')
    await save(screen)
    expect(screen.sent(UPDATE).map((r) => r.body)).toEqual([{ ...record, nickName: '林大采购' }])
  })

  // Three spaces count as empty, an empty phone gets the "empty" message rather than the format
  // one, and 12345678901 is refused although it has eleven digits.
  it.each([
    ['nickName', '   ', '用户昵称不能为空'],
    ['phonenumber', '', '手机号码不能为空'],
    ['phonenumber', '12345678901', '请输入正确的手机号码'],
    ['email', 'a@b', '请输入正确的邮箱地址'],
  ])('refuses %s %j with %s, sending nothing', async (title, text, message) => {
    const screen = await open(url({ userInfoForm: record, title }))
    await type(screen, text)
    await save(screen)
    expect(screen.page.find('.field-editor__error').text()).toBe(message)
    expect(screen.sent(UPDATE)).toEqual([])
  })

  it('stays with the typed value when the save fails', async () => {
    const screen = await open(url({ userInfoForm: record, title: 'email' }))
    // Set after opening and limited to the update path, so only the save meets the failure.
    screen.server.faults.set({ kind: 'code', code: 500, msg: '服务繁忙', path: UPDATE })
    await type(screen, 'lin@beichen.example')
    await save(screen)
    expect(screen.toasts()).toEqual(['服务繁忙'])
    expect(screen.stack()).toEqual(['pages/mine/info/edit', 'pages/mine/info/userInfo'])
    expect((screen.page.find('input').element as HTMLInputElement).value).toBe('lin@beichen.example')
  })

  // `%7Bbroken` decodes to `{broken`, which is not JSON. `userName` and `sex` are real keys of the
  // record, so the refusal depends on the field name and not on a missing value.
  it.each([
    ['no data', '/pages/mine/info/userInfo'],
    ['unreadable data', '/pages/mine/info/userInfo?data=%7Bbroken'],
    ['no record', url({ title: 'nickName' })],
    ['a record that is a list', url({ userInfoForm: [], title: 'nickName' })],
    ['another field', url({ userInfoForm: record, title: 'userName' })],
    ['the sex', url({ userInfoForm: record, title: 'sex' })],
  ])('with %s: "用户信息有误，请返回重试", and "保存" sends nothing', async (_, address) => {
    const screen = await open(address)
    expect(screen.toasts()).toEqual(['用户信息有误，请返回重试'])
    expect(screen.page.findAll('input')).toHaveLength(0)
    // The button is still there without an input, so pressing it must be harmless.
    await save(screen)
    expect(screen.sent(UPDATE)).toEqual([])
  })

  it.each([
    ['复制成功', () => Promise.resolve()],
    ['复制失败', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('copies the value: %s', async (toast, writeText) => {
    const write = vi.fn(writeText)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: write } })
    const screen = await open(url({ userInfoForm: record, title: 'nickName' }))
    // The first stub covers code that reads the clipboard while the screen opens, this one the
    // click that follows.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: write } })
    await screen.page.find('.field-editor__copy').trigger('click')
    await screen.settle()
    expect(write).toHaveBeenCalledWith('林采购')
    expect(screen.toasts()).toEqual([toast])
  })
})
