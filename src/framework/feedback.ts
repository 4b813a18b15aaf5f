// Toasts, the busy overlay and modal dialogs. What draws them (Vant's parts and their
// styles) loads on the first call, so the first screen carries none of it; calls made
// meanwhile wait and then run in the order they were made, so a toast still ends a busy
// overlay shown before it, and hiding the overlay after a toast still keeps the toast.
// Every toast text is also said through a live region, for screen readers.
import { announce, showPlainly } from './liveRegion'
// The sheets that popups of every kind stand on come with the frame: a lazily loaded sheet
// (a toast's, a dialog's, a screen's) then always comes after them and its rules win, as
// Vant's own order has it. Left to chunk splitting, a shared sheet could arrive later and
// draw a toast white on white.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/button/index.css'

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

type View = typeof import('./feedbackView')

interface Call {
  run(view: View): void
  /** the drawing part could not load */
  fail(): void
}

let view: View | undefined
let loadingView: Promise<void> | undefined
const waiting: Call[] = []

function run(call: Call, loaded: View): void {
  try {
    call.run(loaded)
  } catch (error) {
    console.error('feedback failed', error)
  }
}

function withView(call: Call): void {
  if (view) return run(call, view)
  waiting.push(call)
  loadingView ??= import('./feedbackView').then(
    (loaded) => {
      view = loaded
      for (const next of waiting.splice(0)) run(next, loaded)
    },
    (error) => {
      // Offline before its first use: toasts show plainly, dialogs are answered as cancelled,
      // and the next call tries again.
      console.error('feedback could not load', error)
      loadingView = undefined
      for (const next of waiting.splice(0)) next.fail()
    },
  )
}

// The busy overlay and toasts share one place on screen: a toast takes the overlay's place.
// We remember whether the overlay is still the one showing, so that hiding it never cuts a
// toast short, and hiding nothing loads nothing.
let overlayShowing = false

export function showToast(options: ToastOptions): void {
  overlayShowing = false
  announce(options.title)
  withView({ run: (v) => v.showToast(options), fail: showPlainly })
}

export function showLoading(options: LoadingOptions): void {
  overlayShowing = true
  announce(options.title)
  withView({ run: (v) => v.showLoading(options), fail: () => {} })
}

export function hideLoading(): void {
  if (!overlayShowing) return
  overlayShowing = false
  withView({ run: (v) => v.hideLoading(), fail: () => {} })
}

/** A dialog; asked while another one shows, it waits its turn. Always completes. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise<ModalResult>((resolve) => {
    withView({
      run: (v) => resolve(v.showModal(options)),
      fail: () => resolve({ confirm: false, cancel: true }),
    })
  })
}
