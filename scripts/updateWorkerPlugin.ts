import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, type Plugin } from 'vite'

// Builds the update worker as one classic script beside index.html, under a fixed name: a
// worker's address must not change from build to build, and its scope is its folder.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
export const WORKER_SOURCE = path.join(root, 'src/worker/updateWorker.ts')
export const WORKER_FILE = 'update-worker.js'

export function updateWorker(): Plugin {
  return {
    name: 'update-worker',
    apply: 'build',
    async generateBundle() {
      const output = await build({
        configFile: false,
        root,
        logLevel: 'warn',
        build: {
          write: false,
          target: 'es2019',
          minify: true,
          lib: { entry: WORKER_SOURCE, formats: ['iife'], name: 'updateWorker', fileName: () => WORKER_FILE },
        },
      })
      const bundles = Array.isArray(output) ? output : [output]
      const chunk = bundles.flatMap((b) => ('output' in b ? b.output : [])).find((item) => item.type === 'chunk')
      if (!chunk || chunk.type !== 'chunk') throw new Error('the update worker did not build')
      this.emitFile({ type: 'asset', fileName: WORKER_FILE, source: chunk.code })
    },
  }
}
