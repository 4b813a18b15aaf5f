// `$modal`: the feedback of every screen.
import { hideLoading, showLoading, showModal, showToast } from '@/framework'

export const modal = {
  msgError(content: string): void {
    showToast({ title: content, icon: 'error' })
  },
  msgSuccess(content: string): void {
    showToast({ title: content, icon: 'success' })
  },
  showToast(content: string): void {
    showToast({ title: content, icon: 'none' })
  },
  /** A masked busy overlay; a toast shown meanwhile ends it. */
  loading(content: string): void {
    showLoading({ title: content, mask: true })
  },
  /** Hides the busy overlay, never a toast that took its place. */
  closeLoading(): void {
    hideLoading()
  },
  /** A notice with one button; nobody waits for it. */
  alert(content: string): void {
    void showModal({ title: '系统提示', content, showCancel: false })
  },
}

export type Modal = typeof modal

export default modal
