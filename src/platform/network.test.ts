/*
 * Feeds made-up `navigator` values to the default browser probe and checks the name it gives. The
 * rows also fix the order of its checks: being offline wins over a connection that still says
 * wifi.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType } from './network'

describe('getNetworkType', () => {
  afterEach(() => vi.unstubAllGlobals())

  // Leaving out `connection` stands for a browser without that API, which gives "unknown" while
  // online.
  function stubNavigator(onLine: boolean, connection?: { type?: string; effectiveType?: string }) {
    vi.stubGlobal('navigator', { onLine, connection })
  }

  it.each([
    ['offline', false, { type: 'wifi' }, 'none'],
    ['wifi', true, { type: 'wifi', effectiveType: '4g' }, 'wifi'],
    ['cellular', true, { type: 'cellular', effectiveType: '3g' }, '3g'],
    ['slow cellular', true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    ['only the effective type', true, { effectiveType: '4g' }, '4g'],
    ['connection type none', true, { type: 'none' }, 'none'],
    ['bluetooth', true, { type: 'bluetooth' }, 'unknown'],
    ['no connection information', true, undefined, 'unknown'],
  ])('%s gives its type', async (_name, onLine, connection, type) => {
    stubNavigator(onLine, connection)
    await expect(getNetworkType()).resolves.toBe(type)
  })
})
