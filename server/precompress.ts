import { readdir, readFile, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin, ResolvedConfig } from 'vite'
// With its extension: Vite loads its config's imports as they are written.
import { ENCODED_SUFFIX } from './compression.ts'

// Brotli and gzip copies of the built text files, written beside each one, so that the server
// sends a file compressed at the best level without compressing it per request.

const TEXT_FILE = /\.(?:js|mjs|css|html|svg|json)$/i

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true })
  const nested = await Promise.all(
    entries
      // Hidden folders (the build manifest) are not served.
      .filter((entry) => !entry.name.startsWith('.'))
      .map((entry) => (entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)])),
  )
  return nested.flat()
}

/** Writes name.br and name.gz beside every text file under `dir` that they make smaller; the files written. */
export async function precompressFolder(dir: string): Promise<string[]> {
  const written: string[] = []
  for (const file of (await filesUnder(dir)).filter((f) => TEXT_FILE.test(f))) {
    const bytes = await readFile(file)
    const copies = {
      br: brotliCompressSync(bytes, {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
      }),
      gzip: gzipSync(bytes, { level: 9 }),
    }
    for (const [encoding, copy] of Object.entries(copies) as [keyof typeof ENCODED_SUFFIX, Buffer][]) {
      if (copy.length >= bytes.length) continue
      await writeFile(file + ENCODED_SUFFIX[encoding], copy)
      written.push(file + ENCODED_SUFFIX[encoding])
    }
  }
  return written
}

/** Vite plugin: precompresses the output folder once the build has written it. */
export function precompress(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    async closeBundle() {
      await precompressFolder(path.resolve(config.root, config.build.outDir))
    },
  }
}
