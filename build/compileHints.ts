// Marks the entry chunk for eager compiling: nearly all of it runs while the first screen
// draws, and a browser that knows the hint compiles it on background threads while it
// downloads, instead of function by function on the main thread as each is first called.
// Other chunks keep lazy compiling. The hint is a comment at the very top of the file.
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export function compileHints(): Plugin {
  return {
    name: 'zendrel-compile-hints',
    apply: 'build',
    // Last: minifying drops comments, and the build puts its preload helper at the top.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.isEntry) file.code = `${COMPILE_HINT}\n${file.code}`
        }
      },
    },
  }
}
