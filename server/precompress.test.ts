// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { precompressFolder } from './precompress'

/**
 * Shared by folder(), which sets it, and afterEach, which removes it. A test calls folder() once:
 * a second call would overwrite the path and leave the first temporary folder on disk.
 */
let dir = ''
afterEach(() => rm(dir, { recursive: true, force: true }))

async function folder(files: Record<string, string | Buffer>) {
  dir = await mkdtemp(path.join(tmpdir(), 'precompress-'))
  for (const [name, content] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(dir, name)), { recursive: true })
    await writeFile(path.join(dir, name), content)
  }
}

/**
 * Repetition makes the text compressible: '<p>' and its space, 400 times, is 1600 bytes, so both
 * copies come out smaller and are written.
 */
const long = (word: string) => `${word} `.repeat(400)

describe('precompressed copies of the build', () => {
  it('are written beside each text file, and decode to it', async () => {
    await folder({ 'index.html': long('<p>'), 'assets/a.js': long('let'), 'assets/a.css': long('a{}'), 'i.svg': long('<g/>'), 'm.json': long('1,') })
    await precompressFolder(dir)
    for (const name of ['index.html', 'assets/a.js', 'assets/a.css', 'i.svg', 'm.json']) {
      const original = await readFile(path.join(dir, name), 'utf8')
      expect(brotliDecompressSync(await readFile(path.join(dir, name + '.br'))).toString()).toBe(original)
      expect(gunzipSync(await readFile(path.join(dir, name + '.gz'))).toString()).toBe(original)
    }
  })

  it('leave out pictures, hidden folders and files they would not make smaller', async () => {
    // Each file is left out for its own reason. The picture is 4000 equal bytes and would shrink
    // well, so only its extension excludes it, as with robots.txt; tiny.js is one byte, which any
    // compressed form exceeds.
    await folder({ 'p.png': Buffer.alloc(4000, 1), '.vite/manifest.json': long('{}'), 'tiny.js': 'x', 'robots.txt': long('Allow') })
    expect(await precompressFolder(dir)).toEqual([])
    expect((await readdir(dir)).sort()).toEqual(['.vite', 'p.png', 'robots.txt', 'tiny.js'])
  })
})
