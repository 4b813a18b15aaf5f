import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { getAccounts } from '@/store/accounts'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import Avatar from './index.vue'

const picture = vi.hoisted(() => ({
  pickImage: vi.fn<() => Promise<File>>(),
  loadPicture: vi.fn(),
  exportPictureRect: vi.fn(),
  drawPicture: vi.fn(),
}))

vi.mock('@/platform/picture', async (original) => ({ ...(await original<typeof import('@/platform/picture')>()), ...picture }))

const UPLOAD = '/mall/user/profile/avatar'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
const png = () => new File([PNG], 'a.png', { type: 'image/png' })
const loaded = () => ({ drawable: {}, width: 800, height: 600, close: vi.fn() })

beforeEach(() => {
  vi.clearAllMocks()
  vi.stubGlobal('innerWidth', 375)
  picture.loadPicture.mockImplementation(async () => loaded())
  picture.exportPictureRect.mockResolvedValue(new Blob([PNG], { type: 'image/png' }))
})

const open = () => openAppScreen('/pages/mine/avatar/index', Avatar, { user: 'staff01', from: '/pages/mine/info/edit' })
const tip = (screen: AppScreen) => screen.page.find('.avatar-page__tip').exists()
const box = (screen: AppScreen) => (screen.page.find('.avatar-crop__box').element as HTMLElement).style
const tap = async (screen: AppScreen, selector: string) => {
  await screen.page.find(selector).trigger('click')
  await screen.settle()
}

describe('the avatar page', () => {
  it('shows the store’s picture with the centred first box', async () => {
    const screen = await open()
    expect(picture.loadPicture).toHaveBeenCalledWith(screen.store.avatar)
    expect([box(screen).left, box(screen).top, box(screen).right, box(screen).bottom]).toEqual(['50px', '50px', '50px', '50px'])
    expect(screen.page.find('.avatar-crop').isVisible()).toBe(true)
  })

  it('uploads the 275 × 275 cut-out: the store, the saved account, "修改成功", back', async () => {
    // the stand-in's own upload is tested on the server and in the browser; here its answer
    const screen = await openAppScreen('/pages/mine/avatar/index', Avatar, {
      user: 'staff01',
      from: '/pages/mine/info/edit',
      answers: { [UPLOAD]: { code: 200, imgUrl: '/avatar/0a1b.png' } },
    })
    await tap(screen, '.avatar-page__submit')
    expect(picture.exportPictureRect.mock.calls[0].slice(1)).toEqual([375, 375, { x: 50, y: 50, width: 275, height: 275 }])
    await screen.settle()
    expect(screen.sent(UPLOAD)).toHaveLength(1)
    expect(screen.store.avatar).toMatch(/\/prod-file\/avatar\/0a1b\.png$/)
    expect(getAccounts().find((a) => a.username === 'staff01')?.avatar).toBe(screen.store.avatar)
    expect(screen.toasts()).toEqual(['修改成功'])
    expect(screen.stack()).toEqual(['pages/mine/info/edit'])
  })

  it.each([
    ['no imgUrl in the answer', { code: 200, msg: '操作成功' }, '头像上传失败'],
    ['a refusal', { code: 500, msg: '文件格式不正确，请上传图片文件' }, '文件格式不正确，请上传图片文件'],
  ])('a failed upload (%s) changes nothing and can be sent again', async (_, answer, message) => {
    const screen = await openAppScreen('/pages/mine/avatar/index', Avatar, { user: 'staff01', from: '/pages/mine/info/edit', answers: { [UPLOAD]: answer } })
    const before = screen.store.avatar
    await tap(screen, '.avatar-page__submit')
    await screen.settle()
    expect(screen.toasts()).toEqual([message])
    expect(screen.store.avatar).toBe(before)
    expect(screen.stack()).toEqual(['pages/mine/info/edit', 'pages/mine/avatar/index'])
    await tap(screen, '.avatar-page__submit')
    await screen.settle()
    expect(screen.sent(UPLOAD)).toHaveLength(2)
  })

  it.each([
    ['the export fails (a tainted surface)', () => picture.exportPictureRect.mockRejectedValue(new DOMException('tainted', 'SecurityError'))],
    ['no picture was read', () => picture.loadPicture.mockRejectedValue(new Error('图片加载失败'))],
  ])('when %s: "图片生成失败，请重新选择图片", nothing sent, no spinner left', async (_, arrange) => {
    arrange()
    const screen = await open()
    await tap(screen, '.avatar-page__submit')
    expect(screen.toasts()).toEqual(['图片生成失败，请重新选择图片'])
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
    expect(screen.sent(UPLOAD)).toEqual([])
  })

  it('shows the camera notice on the first pick on this phone only; cancelling hides it and keeps picture and box', async () => {
    const { PickCancelled } = await import('@/platform/picture')
    const screen = await open()
    let cancel: (reason: unknown) => void = () => undefined
    picture.pickImage.mockImplementationOnce(() => new Promise((_, reject) => (cancel = reject)))
    await tap(screen, '.avatar-page__choose')
    expect(tip(screen)).toBe(true)
    expect(storage.get('CMTipShown')).toBe(true)
    cancel(new PickCancelled())
    await screen.settle()
    expect(tip(screen)).toBe(false)
    expect(picture.loadPicture).toHaveBeenCalledTimes(1)
    picture.pickImage.mockRejectedValueOnce(new PickCancelled())
    await tap(screen, '.avatar-page__choose')
    expect(tip(screen)).toBe(false)
  })

  it('a refused file keeps the picture and the box; a picture resets the box', async () => {
    const screen = await open()
    storage.set('CMTipShown', true)
    picture.pickImage.mockResolvedValueOnce(new File(['<svg/>'], 'a.png', { type: 'image/png' }))
    await tap(screen, '.avatar-page__choose')
    expect(screen.toasts()).toEqual(['请选择图片文件'])
    expect(picture.loadPicture).toHaveBeenCalledTimes(1)
    const file = png()
    picture.pickImage.mockResolvedValueOnce(file)
    await tap(screen, '.avatar-page__choose')
    expect(picture.loadPicture).toHaveBeenLastCalledWith(file)
    expect(box(screen).left).toBe('50px')
  })
})
