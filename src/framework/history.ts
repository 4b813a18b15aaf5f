// The browser's address and back button follow the page stack. We keep two history entries:
// a base one and a guard one on top of it. A back press lands on the base entry; we push
// the guard again and treat the press as the system back key, so every press reaches us.
import { watch, type WatchStopHandle } from 'vue'
import { pressBack, topPage } from './router'

const BASE = 'zf-base'
const GUARD = 'zf-guard'

function hashOf(fullPath: string | undefined): string {
  return '#' + (fullPath ?? '/')
}

export function followHistory(): () => void {
  const address = () => location.pathname + location.search + hashOf(topPage.value?.fullPath)
  history.replaceState({ zf: BASE }, '', address())
  history.pushState({ zf: GUARD }, '', address())

  const onPopState = (event: PopStateEvent) => {
    if (event.state?.zf === BASE) {
      history.pushState({ zf: GUARD }, '', address())
      pressBack()
    } else {
      // An address typed by hand, or forward: the stack decides what is shown.
      history.replaceState({ zf: GUARD }, '', address())
    }
  }
  window.addEventListener('popstate', onPopState)
  const stop: WatchStopHandle = watch(
    () => topPage.value?.fullPath,
    () => history.replaceState({ zf: GUARD }, '', address()),
  )
  return () => {
    window.removeEventListener('popstate', onPopState)
    stop()
  }
}
