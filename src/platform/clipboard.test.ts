/*
 * Checks that the clipboard functions turn each outcome into a plain value and never reject: a
 * text or undefined for reading, a permission word, and true or false for writing. Each case swaps
 * the global navigator for one holding just the API under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readPermission, readText, writeText } from './clipboard'

/**
 * The spread copies own properties only, and a browser's navigator keeps its features on the
 * prototype, so the stub has little beyond what is passed in.
 */
const withClipboard = (clipboard: unknown) => vi.stubGlobal('navigator', { ...navigator, clipboard })
const withPermissions = (permissions: unknown) => vi.stubGlobal('navigator', { ...navigator, permissions })

afterEach(() => vi.unstubAllGlobals())

describe('readText', () => {
  it.each([
    ['a text', async () => 'https://u.jd.com/x', 'https://u.jd.com/x'],
    ['an empty clipboard', async () => '', ''],
    ['a refused permission', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), undefined],
    ['a page without focus', () => Promise.reject(new DOMException('Document is not focused.', 'NotAllowedError')), undefined],
    ['a reader that throws at once', () => { throw new Error('no') }, undefined],
    ['an answer that is no text', async () => 5, undefined],
  ])('%s reads as %j', async (_, read, text) => {
    withClipboard({ readText: read })
    await expect(readText()).resolves.toBe(text)
  })

  it.each([
    ['no clipboard', undefined],
    ['a clipboard without readText', {}],
  ])('%s reads as nothing', async (_, clipboard) => {
    withClipboard(clipboard)
    await expect(readText()).resolves.toBeUndefined()
  })
})

describe('readPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    ['denied', 'denied'],
    ['something new', 'unknown'],
  ])('the state %s reads as %s', async (state, permission) => {
    const query = vi.fn(async () => ({ state }))
    withPermissions({ query })
    await expect(readPermission()).resolves.toBe(permission)
    expect(query).toHaveBeenCalledWith({ name: 'clipboard-read' })
  })

  it.each([
    ['no permissions API', undefined],
    ['a browser that does not know the name', { query: () => Promise.reject(new TypeError('not a valid enum value')) }],
  ])('%s reads as unknown', async (_, permissions) => {
    withPermissions(permissions)
    await expect(readPermission()).resolves.toBe('unknown')
  })
})

describe('writeText', () => {
  it.each([
    ['a write that succeeds', async () => {}, true],
    ['a refused write', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), false],
  ])('%s gives %s', async (_, write, written) => {
    const spy = vi.fn(write)
    withClipboard({ writeText: spy })
    await expect(writeText('https://www.zendrel-mall.example/goodsDetail/100001')).resolves.toBe(written)
    // The text must reach the browser unchanged, also when the write is then refused.
    expect(spy).toHaveBeenCalledWith('https://www.zendrel-mall.example/goodsDetail/100001')
  })

  it('gives false without a clipboard', async () => {
    withClipboard(undefined)
    await expect(writeText('x')).resolves.toBe(false)
  })
})
