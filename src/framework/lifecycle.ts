// What the page host reports (created, mounted, failed) and the calls that act on the
// calling page: the one a component belongs to, or whose hook or onLoad is running.
import { getCurrentInstance, inject } from 'vue'
import { decodeQuery } from './query'
import { PAGE_KEY, callHooks, runningHookPage, type PageInstance } from './page'
import { livingPages, resetStack, settle, topPage, type FrameOptions } from './stack'

let firstDrawn!: () => void
let firstDrawnPromise = new Promise<void>((resolve) => (firstDrawn = resolve))

/** Starts over with another page table or loader (tests), or with the app's own. */
export function resetFrame(overrides: Partial<FrameOptions> = {}): void {
  resetStack(overrides)
  firstDrawnPromise = new Promise<void>((resolve) => (firstDrawn = resolve))
}

/** Resolves once the first page has drawn. */
export function firstPageDrawn(): Promise<void> {
  return firstDrawnPromise
}

let loadingPage: PageInstance | undefined

/** The page of the component being set up, if any. */
export function owningPage(): PageInstance | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

/** The calling page: the one a component belongs to, or whose hook or onLoad is running; else the top page. */
export function currentPage(): PageInstance | undefined {
  return owningPage() ?? runningHookPage() ?? loadingPage ?? topPage.value
}

export function pageCreated(page: PageInstance): void {
  if (!page.alive || page.loaded) return
  page.loaded = true
  const outer = loadingPage
  loadingPage = page
  try {
    callHooks(page, 'onLoad', decodeQuery(page.rawQuery))
  } finally {
    loadingPage = outer
  }
}

/** The first show comes once the screen has mounted, so its components hear it too; then onReady. */
export function pageMounted(page: PageInstance): void {
  if (page.alive && page.loaded && !page.drawn) {
    page.drawn = true
    settle()
    callHooks(page, 'onReady')
  }
  page.settleOpened()
  firstDrawn()
}

export function pageFailed(page: PageInstance): void {
  page.settleOpened()
  firstDrawn()
}

export function setNavigationBarTitle(title: string): void {
  const page = currentPage()
  if (page) page.state.title = String(title)
}

export function stopPullDownRefresh(): void {
  const page = currentPage()
  if (page) page.state.refreshing = false
  // A stop that comes late (a timer) may find another page on top: a page that is not on
  // top shows no indicator, and one left refreshing would stay stuck when shown again.
  for (const other of livingPages.value) if (other !== topPage.value) other.state.refreshing = false
}
