/*
 * Checks which pictures the full-screen preview receives and at which one it opens. The preview
 * component, its style, the configuration and the toast are replaced by mocks, so the tests see
 * the arguments passed on rather than a rendered picture. The function under test is imported
 * last, after the mock functions that the factories hand out exist.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const showImagePreview = vi.fn()
vi.mock('vant/es/image-preview/function-call', () => ({ showImagePreview }))
vi.mock('vant/es/image-preview/style', () => ({}))
vi.mock('@/config', () => ({ appConfig: { baseUrl: '' }, fileRoot: '/prod-file' }))
const showToast = vi.fn()
vi.mock('@/framework/feedback', () => ({ showToast }))

/**
 * A static import would be evaluated before `showToast` is initialised, while the mock factory
 * needs it.
 */
const { previewImage } = await import('./previewImage')

describe('previewImage', () => {
  // Without this, calls from earlier rows would break the check that nothing opened.
  beforeEach(() => showImagePreview.mockClear())

  type Case = [string, Parameters<typeof previewImage>, string[], number]
  it.each<Case>([
    ['one path, no current picture', ['/a.png'], ['/prod-file/a.png'], 0],
    ['a list, starting at the current one', [['/a.png', '/b.png', 'https://x.test/c.png'], '/b.png'], ['/prod-file/a.png', '/prod-file/b.png', 'https://x.test/c.png'], 1],
    ['a current picture given as a full address', [['/a.png', 'https://x.test/c.png'], 'https://x.test/c.png'], ['/prod-file/a.png', 'https://x.test/c.png'], 1],
    ['a current picture not in the list', [['/a.png', '/b.png'], '/z.png'], ['/prod-file/a.png', '/prod-file/b.png'], 0],
    ['absent entries left out', [[null, '/b.png', ''], '/b.png'], ['/prod-file/b.png'], 0],
  ])('%s', async (_name, args, images, startPosition) => {
    await previewImage(...args)
    // A current picture missing from the list gives index -1, which is raised to 0. Positions
    // count after absent entries are dropped, so "/b.png" behind a null is at 0.
    expect(showImagePreview).toHaveBeenCalledWith({ images, startPosition })
  })

  it('opens nothing without a picture', async () => {
    await previewImage(null)
    await previewImage([])
    expect(showImagePreview).not.toHaveBeenCalled()
  })

  it('says so, and never throws, when the preview cannot load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Throwing here lands in the same catch as a failed dynamic import.
    showImagePreview.mockImplementationOnce(() => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    await expect(previewImage('/a.png')).resolves.toBeUndefined()
    expect(showToast).toHaveBeenCalledWith({ title: '图片预览打开失败，请检查网络后重试', icon: 'none' })
  })
})
