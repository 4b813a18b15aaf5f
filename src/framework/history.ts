// The browser's address and back button follow the page stack. The app's first entry is a
// base entry with a guard entry on top; a back press lands below the guard, we put the guard
// back and treat the press as the system back key, so every press reaches us. On a page where
// the back key leaves the app we let the browser go back past the base entry.
// Entries the app did not make (an in-page "#" link, an address typed by hand) become guard
// entries one deeper, so that a back from them is a press as well and is never spent.
import { watch } from 'vue'
import { pressBack, topPage } from './stack'

const BASE = 'zf-base'
const GUARD = 'zf-guard'

interface EntryState {
  zf: typeof BASE | typeof GUARD
  /** entries above the base one */
  depth: number
}

function ours(state: unknown): EntryState | undefined {
  const zf = (state as EntryState | null)?.zf
  return zf === BASE || zf === GUARD ? (state as EntryState) : undefined
}

function hashOf(fullPath: string | undefined): string {
  return '#' + (fullPath ?? '/')
}

/**
 * Follows the page stack in the browser's history until the returned stop is called. A new
 * entry costs the browser long enough to hold up a frame, so the guard entry may wait for
 * `guardWhen` (the first screen drawn): until then only the base entry's address follows.
 */
export function followHistory(guardWhen?: Promise<unknown>): () => void {
  const address = () => location.pathname + location.search + hashOf(topPage.value?.fullPath)
  let depth = 1
  let guarded = false
  let stopped = false
  const guard = (): EntryState => ({ zf: GUARD, depth })

  history.replaceState({ zf: BASE, depth: 0 }, '', address())

  /** Brings the guard entry in line with the stack; on the base entry (a leave that found
   *  nothing before the app, or a return to the app) it puts a guard on top again. */
  const cover = () => {
    if (!guarded) history.replaceState({ zf: BASE, depth: 0 }, '', address())
    else if (ours(history.state)?.zf === BASE) history.pushState(guard(), '', address())
    else history.replaceState(guard(), '', address())
  }
  const placeGuard = () => {
    if (stopped || guarded) return
    guarded = true
    // An entry the app did not make may have become a guard already (see onPopState).
    if (ours(history.state)?.zf !== GUARD) history.pushState(guard(), '', address())
  }
  if (guardWhen) void guardWhen.then(placeGuard, placeGuard)
  else placeGuard()

  const onPopState = (event: PopStateEvent) => {
    const state = ours(event.state)
    if (!state) {
      // A new entry the app did not make: one deeper than the guard it covers (or the guard
      // itself, when it comes before the app has placed one).
      if (guarded) depth += 1
      guarded = true
      history.replaceState(guard(), '', address())
    } else if (state.zf === BASE) {
      depth = 1
      // Leaving: back past the base entry, to whatever the browser showed before the app.
      if (pressBack()) history.pushState(guard(), '', address())
      else history.back()
    } else if (state.depth < depth) {
      depth = state.depth
      history.replaceState(guard(), '', address())
      if (!pressBack()) history.go(-(state.depth + 1))
    } else {
      // Forward, or the same entry again: the stack decides what is shown.
      depth = state.depth
      history.replaceState(guard(), '', address())
    }
  }
  // Back in the app from the page that came before it, kept by the browser.
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) cover()
  }
  window.addEventListener('popstate', onPopState)
  window.addEventListener('pageshow', onPageShow)
  const stop = watch(() => topPage.value?.fullPath, cover)
  return () => {
    stopped = true
    window.removeEventListener('popstate', onPopState)
    window.removeEventListener('pageshow', onPageShow)
    stop()
  }
}
