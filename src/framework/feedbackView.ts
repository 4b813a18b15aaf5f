// What draws the feedback: Vant's toast and our dialog on Vant's, with the sheets of the
// pieces they draw and none of the icon font (toast icons are our own pictures, feedback.css).
import { createApp } from 'vue'
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
// (the sheets they stand on, popup and button, come with feedback.ts)
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/dialog/index.css'
import './feedback.css'
import ModalHost from './ModalHost.vue'
import type { LoadingOptions, ModalOptions, ModalResult, ToastIcon, ToastOptions } from './feedback'

const iconClass: Record<ToastIcon, string> = {
  none: '',
  success: 'zf-toast--icon zf-toast--success',
  error: 'zf-toast--icon zf-toast--error',
}

// Vant draws a toast as a dialog without a name: it is named by its text.
function nameToast(text: string): void {
  // once Vant has drawn it, a moment after the call
  setTimeout(() => {
    for (const toast of document.querySelectorAll<HTMLElement>('.van-toast')) toast.setAttribute('aria-label', text)
  }, 0)
}

export function showToast(options: ToastOptions): void {
  nameToast(options.title)
  vantToast({
    type: 'text',
    className: iconClass[options.icon ?? 'none'],
    message: options.title,
    forbidClick: options.mask === true,
    ...(options.duration === undefined ? {} : { duration: options.duration }),
  })
}

export function showLoading(options: LoadingOptions): void {
  nameToast(options.title)
  showLoadingToast({ message: options.title, forbidClick: options.mask === true, duration: 0 })
}

export function hideLoading(): void {
  closeToast()
}

type Host = InstanceType<typeof ModalHost>
let host: Host | undefined
let hostRoot: HTMLElement | undefined

// One dialog at a time: a second one opened over the first would hide the first one's
// question, so dialogs wait their turn.
let queue: Promise<unknown> = Promise.resolve()

function modalHost(): Host {
  if (!host || !hostRoot?.isConnected) {
    hostRoot = document.createElement('div')
    document.body.appendChild(hostRoot)
    host = createApp(ModalHost).mount(hostRoot) as unknown as Host
  }
  return host
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  // A host taken out of the page (a test emptying the body) can answer no question still waiting.
  if (host && !hostRoot?.isConnected) queue = Promise.resolve()
  const turn = queue.then(() => modalHost().ask(options))
  queue = turn.catch(() => undefined)
  return turn
}
