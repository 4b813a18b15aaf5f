// The home tab's clipboard check: on each showing, a clipboard text not checked before is
// searched for a shared goods link, and the goods it names is offered in the share dialog.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { goodsDetailUrl } from '@/config/routes'
import { navigateTo } from '@/framework'
import { readText } from '@/platform/clipboard'
import { storage } from '@/platform/storage'
import { getGoodsDetail } from '@/api/goods'
import type { GoodsDetail } from '@/types/goods'
import type { RegionIdPath } from '@/types/region'
import { checkJDUrl, checkMRWUrl } from '@/utils/shareLink'
import { textDigest } from '@/utils/textDigest'

/** Storage key of the last checked clipboard text, kept as a digest. */
export const COPY_LIST_KEY = 'copyList'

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

/** `regionIds`: the region the goods is priced for (the home tab's, possibly empty). */
export function useClipboardCheck(regionIds: () => RegionIdPath): ClipboardCheck {
  const foundCode = ref('')
  const goods = shallowRef<GoodsDetail>()
  const visible = ref(false)

  async function toJDGoodDetail(code: string): Promise<void> {
    foundCode.value = code
    try {
      const answer = await getGoodsDetail({ regionIdList: regionIds(), goodCode: code })
      if (!answer.data) return
      goods.value = answer.data
      visible.value = true
    } catch {
      // the request client has shown the failure; the text stays checked
    }
  }

  async function getCopyJDUrl(text: string): Promise<void> {
    const code = (await checkJDUrl(text)) ?? checkMRWUrl(text)
    if (code) await toJDGoodDetail(code)
  }

  async function getJDGoodCode(): Promise<void> {
    const text = await readText()
    // Not read (refused, no focus, no clipboard): nothing is known, so nothing is recorded.
    if (text === undefined) return
    const digest = textDigest(text)
    if (lastChecked() === digest) return
    // Recorded before the check completes, so another showing meanwhile starts nothing new.
    storage.set(COPY_LIST_KEY, [digest])
    await getCopyJDUrl(text)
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
