// The offline flag behind the empty state: "netConnected" follows the last probe. The request
// client starts a probe with every call and does not wait, so a probe never rejects.
import { storage } from '@/platform/storage'
import { getNetworkType } from '@/platform/network'

export const NET_CONNECTED_KEY = 'netConnected'

export function handleNet(type: string): void {
  storage.set(NET_CONNECTED_KEY, type !== 'none')
}

export function getNetWork(): Promise<void> {
  let answer: Promise<string>
  try {
    answer = getNetworkType()
  } catch {
    return Promise.resolve()
  }
  // No answer leaves the flag as it was.
  return Promise.resolve(answer).then(handleNet, () => undefined)
}
