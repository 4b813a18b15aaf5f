// The examiner's decisions, as the approval list and the order detail run them: pass, reject
// or revoke one order, pass or reject several. One decision at a time; after its answer,
// success or refusal by the server, the caller loads again, so it shows what the server holds.
import { ref } from 'vue'
import { modal } from '@/plugins/modal'
import { approvalpass, approvalpassbatch, approvalreject, approvalrejectbatch, revocationpassapproval } from '@/api/saleOrderApproval'
import type { Id } from '@/types/saleOrder'
import { isRefusal, noteOrderChanged } from './useOrderActions'

export type ApprovalMode = 'pass' | 'reject' | 'revoke'
export type BatchMode = Exclude<ApprovalMode, 'revoke'>

/** The dialog title of each decision. */
export const APPROVAL_TITLES: Record<ApprovalMode, string> = { pass: '请输入审批意见', reject: '请输入驳回原因', revoke: '请输入撤销原因' }
/** What shows once the server took it. */
export const APPROVAL_DONE: Record<ApprovalMode, string> = { pass: '审核成功', reject: '驳回成功', revoke: '撤销成功' }

export interface ApprovalActionsOptions {
  /** loads what the caller shows again, without a busy overlay of the shared kind (the message stays readable) */
  reload: () => unknown
}

export function useApprovalActions(options: ApprovalActionsOptions) {
  /** a decision is on its way: further taps send nothing */
  const acting = ref(false)

  async function decide(mode: ApprovalMode, send: () => Promise<unknown>): Promise<void> {
    if (acting.value) return
    acting.value = true
    modal.loading('加载中')
    try {
      await send()
      modal.closeLoading()
      modal.msgSuccess(APPROVAL_DONE[mode])
      noteOrderChanged()
      options.reload()
    } catch (failure) {
      modal.closeLoading()
      // The request client has shown the server's message (another approver was first, a batch
      // went through in part): what is shown is out of date.
      if (isRefusal(failure)) {
        noteOrderChanged()
        options.reload()
      }
    } finally {
      acting.value = false
    }
  }

  /** One order; `text` is what was typed (null when nothing was). */
  function single(mode: ApprovalMode, id: Id, text: string | null): Promise<void> {
    const send = {
      pass: () => approvalpass({ approvalOpinion: text, id }),
      reject: () => approvalreject({ rejectReason: text, id }),
      revoke: () => revocationpassapproval({ revocationReason: text, id }),
    }[mode]
    return decide(mode, send)
  }

  /** Several orders, ids in display order; the reject reason travels in approvalOpinion too. */
  function batch(mode: BatchMode, ids: Id[], text: string | null): Promise<void> {
    const data = { approvalOpinion: text, ids }
    return decide(mode, () => (mode === 'pass' ? approvalpassbatch(data) : approvalrejectbatch(data)))
  }

  return { acting, single, batch }
}
