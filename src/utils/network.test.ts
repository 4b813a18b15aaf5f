/*
 * Checks the stored connection flag, first by passing network types straight to handleNet, then
 * through getNetWork with a probe that answers, rejects or throws. Local storage is cleared before
 * each test, so no flag carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { setNetworkTypeProbe } from '@/platform/network'
import { getNetWork, handleNet } from './network'

describe('handleNet', () => {
  beforeEach(() => localStorage.clear())

  // Just the exact type "none" counts as offline, so "unknown" is stored as connected.
  it.each([
    ['none', 'false'],
    ['wifi', 'true'],
    ['4g', 'true'],
    ['unknown', 'true'],
  ])('stores netConnected for %s as the text %s', (type, text) => {
    handleNet(type)
    expect(storage.getRaw('netConnected')).toBe(text)
  })
})

describe('getNetWork', () => {
  beforeEach(() => localStorage.clear())
  afterEach(() => setNetworkTypeProbe())

  it('stores what the probe answers', async () => {
    setNetworkTypeProbe(async () => 'none')
    await getNetWork()
    expect(storage.get('netConnected')).toBe(false)
  })

  it.each([
    ['rejects', () => Promise.reject(new Error('no answer'))],
    [
      'throws',
      () => {
        throw new Error('no probe')
      },
    ],
  ])('keeps the last flag and raises nothing when the probe %s', async (_name, probe) => {
    // Storing true first lets the last check tell an untouched flag from a cleared one.
    handleNet('wifi')
    setNetworkTypeProbe(probe)
    await expect(getNetWork()).resolves.toBeUndefined()
    expect(storage.getRaw('netConnected')).toBe('true')
  })
})
