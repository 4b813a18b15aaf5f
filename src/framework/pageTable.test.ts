/*
 * Checks how loadPageFile chooses between a bundled screen and the loaders chunk, and how it
 * recovers when that chunk fails. pageTable keeps the bundled screens and the loaders promise at
 * module level, so each test imports its own copy after the module registry is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The screen loaders are a chunk of their own; here the test decides whether it arrives.
let offline = false
const asked = vi.fn()

beforeEach(() => {
  vi.resetModules()
  // doMock is not hoisted: it takes effect for the imports made later, inside the tests.
  vi.doMock('./pageFiles', () => {
    asked()
    if (offline) throw new Error('offline')
    return { pageFiles: { '../pages/shop/index.vue': async () => ({ default: { name: 'Shop' } }) } }
  })
})

afterEach(() => {
  offline = false
  asked.mockClear()
  vi.doUnmock('./pageFiles')
})

describe('screen files', () => {
  it('the first screen comes with the entry: opening it asks for no loaders', async () => {
    const { bundleScreen, loadPageFile } = await import('./pageTable')
    const home = { name: 'Home' }
    bundleScreen('pages/index', home)
    expect(await loadPageFile('pages/index')).toBe(home)
    expect(asked).not.toHaveBeenCalled()
  })

  it('a screen with a file loads through the loaders; one without has none', async () => {
    const { loadPageFile } = await import('./pageTable')
    expect(await loadPageFile('pages/shop/index')).toEqual({ name: 'Shop' })
    expect(await loadPageFile('pages/none/index')).toBeUndefined()
  })

  it('loaders that failed to arrive are asked again by the next screen opened', async () => {
    offline = true
    const { loadPageFile } = await import('./pageTable')
    await expect(loadPageFile('pages/shop/index')).rejects.toThrow()
    offline = false
    expect(await loadPageFile('pages/shop/index')).toEqual({ name: 'Shop' })
    // The rejection cleared the remembered promise, so the second open imports again: one failed
    // ask plus one good one.
    expect(asked).toHaveBeenCalledTimes(2)
  })
})
