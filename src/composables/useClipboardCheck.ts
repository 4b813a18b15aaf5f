// The home tab's clipboard check: on each showing, a clipboard text not checked before is
// searched for a shared goods link, and the goods it names is offered in the share dialog.
//
//   const share = useClipboardCheck(() => regionIds.value)
//   onShow(() => { getCartBadge(); void share.getJDGoodCode() })
//   <shareDialog :show="share.visible.value" :goods="share.goods.value" @confirm="share.onConfirm" @cancel="share.onCancel" />
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { goodsDetailUrl } from '@/config/routes'
import { navigateTo } from '@/framework'
import { readPermission, readText } from '@/platform/clipboard'
import { storage } from '@/platform/storage'
import { getGoodsDetail } from '@/api/goods'
import type { GoodsDetail } from '@/types/goods'
import type { RegionIdPath } from '@/types/region'
import { textDigest } from '@/utils/textDigest'

/** Storage key of the last checked clipboard text, kept as a digest. */
export const COPY_LIST_KEY = 'copyList'
/** Storage key set once the phone has been asked to let the app read the clipboard. */
export const CLIPBOARD_ASKED_KEY = 'clipboardReadAsked'

export interface ClipboardCheck {
  /** the goods code the dialog opens */
  foundCode: Ref<string>
  /** the looked-up goods the dialog shows */
  goods: ShallowRef<GoodsDetail | undefined>
  visible: Ref<boolean>
  /** the check of one showing; completes when the lookup it started (if any) is over; never rejects */
  getJDGoodCode(): Promise<void>
  /** opens the goods page of the found code and closes the dialog */
  onConfirm(): Promise<void>
  onCancel(): void
}

function lastChecked(): string | undefined {
  const list = storage.get<unknown>(COPY_LIST_KEY)
  if (!Array.isArray(list) || !list.length) return undefined
  const last = list[list.length - 1]
  return typeof last === 'string' ? last : undefined
}

/**
 * The clipboard text when the app may read it without bothering the user: always once reading
 * is granted; while it is undecided, once per install (the phone asks then); never once refused.
 */
async function readClipboard(): Promise<string | undefined> {
  const permission = await readPermission()
  if (permission === 'denied') return undefined
  if (permission !== 'granted') {
    if (storage.get(CLIPBOARD_ASKED_KEY) === true) return undefined
    storage.set(CLIPBOARD_ASKED_KEY, true)
  }
  return readText()
}

function isGoodsRecord(data: unknown): data is GoodsDetail {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}

/** `regionIds`: the region the goods is priced for (the home tab's, possibly empty). */
export function useClipboardCheck(regionIds: () => RegionIdPath): ClipboardCheck {
  const foundCode = ref('')
  const goods = shallowRef<GoodsDetail>()
  const visible = ref(false)
  // Each new text checked takes a turn; an answer of an older turn offers nothing.
  let turn = 0

  async function toJDGoodDetail(code: string, mine: number): Promise<void> {
    try {
      const answer = await getGoodsDetail({ regionIdList: regionIds(), goodCode: code })
      if (mine !== turn || !isGoodsRecord(answer.data)) return
      foundCode.value = code
      goods.value = answer.data
      visible.value = true
    } catch {
      // the request client has shown the failure; the text stays checked
    }
  }

  async function getCopyJDUrl(text: string, mine: number): Promise<void> {
    // The recognition (and its probe) loads with the first new text, not with the tab.
    const { checkJDUrl, checkMRWUrl } = await import('@/utils/shareLink')
    const code = (await checkJDUrl(text)) ?? checkMRWUrl(text)
    if (code && mine === turn) await toJDGoodDetail(code, mine)
  }

  async function getJDGoodCode(): Promise<void> {
    try {
      const text = await readClipboard()
      // Not read (refused, no focus, no clipboard): nothing is known, so nothing is recorded.
      if (text === undefined) return
      const digest = textDigest(text)
      if (lastChecked() === digest) return
      // Recorded before the check completes, so another showing meanwhile starts nothing new.
      storage.set(COPY_LIST_KEY, [digest])
      await getCopyJDUrl(text, ++turn)
    } catch (failure) {
      console.error('clipboard check failed', failure)
    }
  }

  async function onConfirm(): Promise<void> {
    const url = goodsDetailUrl(foundCode.value)
    visible.value = false
    await navigateTo(url)
  }

  function onCancel(): void {
    visible.value = false
  }

  return { foundCode, goods, visible, getJDGoodCode, onConfirm, onCancel }
}
