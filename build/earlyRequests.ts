// Writes into index.html a small script that starts the first screen's public calls while the
// app's scripts download, so that their round trips no longer wait for the scripts to run.
// The request client takes each answer once (src/platform/earlyRequests.ts).
import type { Plugin } from 'vite'
import { CLIENT_TYPE_HEADER, EARLY_GLOBAL, EARLY_REQUESTS } from '../src/config/earlyRequests.ts'

/** The script's text; `baseUrl` is the build's server root ('' is the page's own origin). */
export function earlyRequestScript(baseUrl: string, addresses: readonly string[] = EARLY_REQUESTS): string {
  const base = JSON.stringify(baseUrl.replace(/\/+$/, ''))
  // Each answer is kept read ({ status, text }), so that taking it needs no further turn of
  // the page's task queue; a failed call answers undefined, and the request client asks again.
  return (
    `(function(){var b=${base}||location.origin,e=window[${JSON.stringify(EARLY_GLOBAL)}]={};` +
    `${JSON.stringify(addresses)}.forEach(function(p){e[b+p]=fetch(b+p,{headers:${JSON.stringify(CLIENT_TYPE_HEADER)}})` +
    `.then(function(r){return r.text().then(function(t){return{status:r.status,text:t}})}).catch(function(){})})})()`
  )
}

export function earlyRequests(): Plugin {
  let baseUrl = ''
  return {
    name: 'zendrel-early-requests',
    configResolved(config) {
      baseUrl = String(config.env.VITE_BASE_URL ?? '')
    },
    transformIndexHtml: {
      // Before the stylesheet link: a script after one would wait for the sheet to load. The
      // browser's preload scanner still asks for the scripts and the sheet first.
      order: 'pre',
      handler: () => [{ tag: 'script', children: earlyRequestScript(baseUrl), injectTo: 'head' }],
    },
  }
}
