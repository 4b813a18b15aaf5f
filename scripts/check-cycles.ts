// Fails when the static imports of src/ form a cycle. Lazy `import()` calls are left out:
// they load after both modules are ready. Type-only imports count, since they tie the
// modules' shapes together just the same.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import path from 'node:path'

const root = path.resolve(process.argv[2] ?? 'src')
const EXTENSIONS = ['.ts', '.vue', '.d.ts']

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name)
    if (statSync(full).isDirectory()) return sourceFiles(full)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [full] : []
  })
}

/**
 * Matches imports with names, bare imports and re-exports. The keyword must be followed by white
 * space, which is what leaves out `import(`. The name part cannot cross a quote or semicolon, so
 * it does not run on into the next statement.
 */
const IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:[^'"`;]*?\s+from\s+)?['"]([^'"]+)['"]/g

function importsOf(file: string): string[] {
  // Comments go first, so an import that is commented out adds no edge.
  const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')
  return [...text.matchAll(IMPORT)].map((m) => m[1])
}

/**
 * Gives undefined for package names, which cannot be part of a cycle here. For "./foo" it tries
 * foo, foo.ts, foo.vue, foo.d.ts and then foo/index with each extension; the isFile test keeps a
 * folder named foo from winning over its index file.
 */
function resolve(from: string, spec: string): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = path.join(root, spec.slice(2))
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec)
  else return undefined
  const candidates = [base, ...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => path.join(base, 'index' + e))]
  return candidates.find((c) => existsSync(c) && statSync(c).isFile())
}

function findCycles(files: string[], edges: (file: string) => string[]): string[][] {
  // Tarjan's strongly connected components; every component of two or more files is a cycle.
  let index = 0
  const order = new Map<string, number>()
  const low = new Map<string, number>()
  const onStack = new Set<string>()
  const stack: string[] = []
  const cycles: string[][] = []
  const visit = (v: string) => {
    order.set(v, index)
    low.set(v, index++)
    stack.push(v)
    onStack.add(v)
    for (const w of edges(v)) {
      if (!order.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, order.get(w)!))
    }
    // Equal numbers mean v was the first file visited of its component, and all of it now lies on
    // the stack from v upwards. With a → b → a, a gets 0 and b gets 1; b's edge back lowers it to
    // 0, so only a closes the component and pops both.
    if (low.get(v) === order.get(v)) {
      const component: string[] = []
      let w: string
      do {
        w = stack.pop()!
        onStack.delete(w)
        component.push(w)
      } while (w !== v)
      // A file that imports itself is a component of one, hence the second test. Reversing gives
      // the order of first visit, which need not be an import path in larger components.
      if (component.length > 1 || edges(v).includes(v)) cycles.push(component.reverse())
    }
  }
  for (const f of files) if (!order.has(f)) visit(f)
  return cycles
}

const files = sourceFiles(root)
const graph = new Map(files.map((f) => [f, importsOf(f).map((s) => resolve(f, s)).filter((t): t is string => !!t)]))
/**
 * An import can resolve to a file outside the scanned list, such as a test; it has no entry in the
 * graph and counts as importing nothing.
 */
const cycles = findCycles(files, (f) => graph.get(f) ?? [])
if (cycles.length) {
  console.error(`Import cycles in ${path.relative(process.cwd(), root)}:`)
  for (const c of cycles) console.error('  ' + c.map((f) => path.relative(root, f)).join(' → '))
  process.exit(1)
}
console.log(`No import cycle among ${files.length} files of ${path.relative(process.cwd(), root) || '.'}.`)
