// Toasts, the busy overlay and modal dialogs, drawn by Vant.
// Vant keeps one toast on screen, so a toast replaces a showing busy overlay; we remember
// whether the overlay is still the one showing, so that hiding it never cuts a toast short.
// Vant also keeps one dialog: a second one opened over the first would orphan the first
// one's answer, so dialogs wait their turn here.
import { closeToast, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
// The sheets of the pieces a toast and a dialog draw, without the icon font's sheet
// (28 KB gzipped) that Vant's style entries bring: the first screen has no room for it.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import './feedback.css'
import successIcon from './icons/toast-success.svg'
import errorIcon from './icons/toast-error.svg'

export type ToastIcon = 'none' | 'success' | 'error'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** the screen beneath takes no touches while it shows */
  mask?: boolean
  /** ms; Vant's default when absent */
  duration?: number
}

export interface LoadingOptions {
  title: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

const toastIcon: Record<ToastIcon, string | undefined> = { none: undefined, success: successIcon, error: errorIcon }

let overlayShowing = false

export function showToast(options: ToastOptions): void {
  overlayShowing = false
  const icon = toastIcon[options.icon ?? 'none']
  vantToast({
    type: 'text',
    ...(icon ? { icon } : {}),
    message: options.title,
    forbidClick: options.mask === true,
    ...(options.duration === undefined ? {} : { duration: options.duration }),
  })
}

export function showLoading(options: LoadingOptions): void {
  overlayShowing = true
  showLoadingToast({ message: options.title, forbidClick: options.mask === true, duration: 0 })
}

export function hideLoading(): void {
  if (!overlayShowing) return
  overlayShowing = false
  closeToast()
}

let queue: Promise<unknown> = Promise.resolve()

function openDialog(options: ModalOptions): Promise<ModalResult> {
  return showDialog({
    title: options.title ?? '',
    message: options.content,
    showCancelButton: options.showCancel !== false,
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonText: options.confirmText ?? '确定',
    // Closing on a history change would drop the answer: the dialog stays until tapped.
    closeOnPopstate: false,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  const turn = queue.then(() => openDialog(options))
  queue = turn.catch(() => undefined)
  return turn
}
