import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import type { AppAdv } from '@/types/advert'
import { getImageFullPath } from '@/utils/filePath'
import { SEEDED_LAUNCH_ADVERTS } from '../../server/seed/adverts'
import defaultPicture from '@/static/images/launch/default.svg?no-inline'
import LauchScreen from './lauchScreen.vue'

// The advert answer is held by the test, so it can come late, fail, or never come.
const adverts = vi.hoisted(() => ({
  listAppAdv: vi.fn((_query: object): Promise<{ rows?: AppAdv[] }> => new Promise(() => {})),
}))
vi.mock('@/api/appAdv', () => adverts)

const switches = vi.hoisted(() => ({ urls: [] as string[] }))
vi.mock('@/framework', async (original) => {
  const framework = await original<typeof import('@/framework')>()
  return {
    ...framework,
    switchTab: (url: string) => {
      switches.urls.push(url)
      return framework.switchTab(url)
    },
  }
})

let screen: AppScreen
let answer: { resolve: (rows: { rows?: AppAdv[] }) => void; reject: (e: unknown) => void }

beforeEach(() => {
  switches.urls = []
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  adverts.listAppAdv.mockImplementation(() => new Promise((resolve, reject) => (answer = { resolve, reject })))
})
afterEach(() => vi.useRealTimers())

async function open(rows?: AppAdv[]) {
  screen = await openAppScreen('/pages/lauchScreen', LauchScreen)
  if (rows) {
    answer.resolve({ rows })
    await screen.settle()
  }
  return screen
}

const skipText = () => screen.page.find('.launch__skip').text()
const picture = () => screen.page.find('img.launch__picture')
async function tick(seconds = 1) {
  for (let i = 0; i < seconds; i++) {
    vi.advanceTimersByTime(1000)
    await screen.settle()
  }
}

describe('launch screen', () => {
  it('asks for the launch advert of position 1, state "1"', async () => {
    await open()
    expect(adverts.listAppAdv).toHaveBeenCalledWith({ displayPosition: 1, state: '1' })
  })

  it('shows the first advert and counts 5 down to 0, then goes home at the sixth tick', async () => {
    await open(SEEDED_LAUNCH_ADVERTS)
    expect(picture().attributes('src')).toBe(getImageFullPath(SEEDED_LAUNCH_ADVERTS[0].url!))
    const seen = [skipText()]
    for (let i = 0; i < 5; i++) {
      await tick()
      seen.push(skipText())
    }
    expect(seen).toEqual(['跳过 5', '跳过 4', '跳过 3', '跳过 2', '跳过 1', '跳过'])
    expect(switches.urls).toEqual([])
    await tick()
    expect(switches.urls).toEqual(['/pages/index'])
    expect(screen.stack()).toEqual(['pages/index'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts counting when the advert is drawn, not when its picture has loaded', async () => {
    await open(SEEDED_LAUNCH_ADVERTS)
    // The picture never fires load in this document: the count runs all the same.
    await tick(3)
    expect(skipText()).toBe('跳过 2')
  })

  it('an advert without a picture shows the default launch picture and counts like any other', async () => {
    await open([{ linkUrl: '', jumpType: 2, name: '无图' }])
    expect(picture().attributes('src')).toBe(defaultPicture)
    await tick(6)
    expect(switches.urls).toEqual(['/pages/index'])
  })

  it.each([
    ['an empty list', () => answer.resolve({ rows: [] })],
    ['no rows', () => answer.resolve({})],
    ['a failed request', () => answer.reject({ code: 500 })],
  ])('%s goes home at once and shows nothing', async (_what, arrange) => {
    await open()
    arrange()
    await screen.settle()
    expect(switches.urls).toEqual(['/pages/index'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('"跳过" before the answer goes home at once; the late answer starts nothing', async () => {
    await open()
    expect(skipText()).toBe('跳过 5')
    await screen.page.find('.launch__skip').trigger('click')
    await screen.settle()
    expect(switches.urls).toEqual(['/pages/index'])
    answer.resolve({ rows: SEEDED_LAUNCH_ADVERTS })
    await screen.settle()
    await tick(7)
    expect(vi.getTimerCount()).toBe(0)
    expect(switches.urls).toEqual(['/pages/index'])
    expect(screen.stack()).toEqual(['pages/index'])
  })

  it('a tap on the advert goes home, then opens its page over the home tab', async () => {
    await open(SEEDED_LAUNCH_ADVERTS)
    await screen.page.find('.launch__advert').trigger('click')
    await screen.settle()
    expect(switches.urls).toEqual(['/pages/index'])
    expect(screen.stack()).toEqual(['pages/index', 'pages/goodsList/index'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('switches once only, whatever else is tapped or ticks after', async () => {
    await open(SEEDED_LAUNCH_ADVERTS)
    await tick(5)
    const advert = screen.page.find('.launch__advert').element as HTMLElement
    const skip = screen.page.find('.launch__skip').element as HTMLElement
    advert.click()
    skip.click()
    advert.click()
    await tick(2)
    await screen.settle()
    expect(switches.urls).toEqual(['/pages/index'])
    expect(screen.stack()).toEqual(['pages/index', 'pages/goodsList/index'])
  })

  it('an advert with an empty link goes home and opens nothing more', async () => {
    await open([{ url: '/adverts/launch-01.svg', linkUrl: '', jumpType: 2, name: '空' }])
    await screen.page.find('.launch__advert').trigger('click')
    await screen.settle()
    expect(screen.stack()).toEqual(['pages/index'])
  })
})
