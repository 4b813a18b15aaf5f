// Writes into index.html a small script that starts the first screen's public calls while the
// app's scripts download, so that their round trips no longer wait for the scripts to run.
// The request client takes each answer once (src/platform/earlyRequests.ts).
import type { Plugin } from 'vite'
import { CLIENT_TYPE_HEADER, EARLY_GLOBAL, EARLY_PICTURES_OF, EARLY_REQUESTS } from '../src/config/earlyRequests.ts'

/**
 * The script's text. `baseUrl` is the build's server root ('' is the page's own origin),
 * `fileRoot` its file-server root ('' is the server root's /prod-file).
 */
export function earlyRequestScript(baseUrl: string, fileRoot = '', addresses: readonly string[] = EARLY_REQUESTS, picturesOf: readonly string[] = EARLY_PICTURES_OF): string {
  const trim = (text: string) => JSON.stringify(text.replace(/\/+$/, ''))
  // Each answer is kept read ({ status, text }), so that taking it needs no further turn of
  // the page's task queue; a failed call answers undefined, and the request client asks again.
  // The launch advert's and the first banner's pictures are asked for at once, by the app's
  // rule for a picture address (utils/filePath.ts): one holding "http" is whole, any other is
  // below the file root.
  return (
    `(function(){var b=${trim(baseUrl)}||location.origin,f=${trim(fileRoot)}||b+"/prod-file",e=window[${JSON.stringify(EARLY_GLOBAL)}]={};` +
    `${JSON.stringify(addresses)}.forEach(function(p){var a=e[b+p]=fetch(b+p,{headers:${JSON.stringify(CLIENT_TYPE_HEADER)}})` +
    `.then(function(r){return r.text().then(function(t){return{status:r.status,text:t}})}).catch(function(){});` +
    `if(${JSON.stringify(picturesOf)}.indexOf(p)>=0)a.then(function(x){try{var u=JSON.parse(x.text).rows[0].url.trim();` +
    `if(u)new Image().src=u.indexOf("http")>=0?u:f+u}catch(_){}})})})()`
  )
}

export function earlyRequests(): Plugin {
  let baseUrl = ''
  let fileRoot = ''
  return {
    name: 'zendrel-early-requests',
    configResolved(config) {
      baseUrl = String(config.env.VITE_BASE_URL ?? '')
      fileRoot = String(config.env.VITE_FILE_ROOT ?? '')
    },
    transformIndexHtml: {
      // Before the stylesheet link: a script after one would wait for the sheet to load. The
      // browser's preload scanner still asks for the scripts and the sheet first.
      order: 'pre',
      handler: () => [{ tag: 'script', children: earlyRequestScript(baseUrl, fileRoot), injectTo: 'head' }],
    },
  }
}

