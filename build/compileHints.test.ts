/*
 * Calls the plugin's generateBundle handler directly on a hand-made bundle, which the handler
 * changes in place, so the same object is read afterwards.
 */
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHints } from './compileHints'

describe('the compile hint', () => {
  it('heads the entry chunk only, after everything the build put at its top', () => {
    const bundle = {
      'index.js': { type: 'chunk', isEntry: true, code: 'const __vite__mapDeps=1;run()' },
      'page.js': { type: 'chunk', isEntry: false, code: 'export const a=1' },
      'index.css': { type: 'asset', source: 'a{}' },
    }
    const hook = compileHints().generateBundle as { order: string; handler: (options: unknown, bundle: unknown) => void }
    // With order 'post' the handler runs after other plugins' normal generateBundle hooks, so text
    // they add ends up below the hint.
    expect(hook.order).toBe('post')
    hook.handler({}, bundle)
    expect(bundle['index.js'].code).toBe(`${COMPILE_HINT}\nconst __vite__mapDeps=1;run()`)
    expect(bundle['page.js'].code).toBe('export const a=1')
    expect(bundle['index.css']).toEqual({ type: 'asset', source: 'a{}' })
  })
})
