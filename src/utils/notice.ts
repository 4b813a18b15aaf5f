// The request client's own feedback: a plain toast and a yes/no question.
import { showModal, showToast, type ModalResult } from '@/framework'

/** A short toast without icon. */
export function toast(content: string): void {
  showToast({ title: content, icon: 'none' })
}

/** Asks with cancel and confirm buttons; always completes, with `confirm` true on confirm. */
export function showConfirm(content: string): Promise<{ confirm: boolean }> {
  return showModal({ title: '提示', content, cancelText: '取消', confirmText: '确定' }).then(
    (answer: ModalResult) => ({ confirm: answer.confirm === true }),
    () => ({ confirm: false }),
  )
}
