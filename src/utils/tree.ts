import { isRecord } from './record'

type TreeNode<T> = T & { children?: TreeNode<T>[] }

function keyOf(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value)
}

/**
 * A flat list as a tree. Roots are the entries whose parent is not in the list, in list order;
 * children follow list order; an entry without children has no `children` field. Ids compare
 * by their text form. Entries caught in a parent cycle never reach a root: the cycle's first
 * entry in list order becomes a root, so every entry is placed exactly once.
 * The entries are copied; the list given is left as it was.
 */
export function handleTree<T extends Record<string, any>>(
  data: T[],
  id = 'id',
  parentId = 'parentId',
  children = 'children',
): TreeNode<T>[] {
  if (!Array.isArray(data)) return []
  const entries = data.filter(isRecord) as T[]
  const index = new Map<T, number>()
  const byId = new Map<string, T>()
  const childrenOf = new Map<string, T[]>()
  entries.forEach((entry, i) => {
    index.set(entry, i)
    const key = keyOf(entry[id])
    if (key !== undefined && !byId.has(key)) byId.set(key, entry)
    const parentKey = keyOf(entry[parentId])
    if (parentKey !== undefined) {
      const siblings = childrenOf.get(parentKey)
      if (siblings) siblings.push(entry)
      else childrenOf.set(parentKey, [entry])
    }
  })
  const parentOf = (entry: T): T | undefined => {
    const key = keyOf(entry[parentId])
    const parent = key === undefined ? undefined : byId.get(key)
    return parent === entry ? undefined : parent
  }

  const placed = new Set<T>()
  const build = (entry: T): TreeNode<T> => {
    placed.add(entry)
    const node: Record<string, unknown> = { ...entry }
    delete node[children]
    const key = keyOf(entry[id])
    const kids = (key === undefined ? [] : (childrenOf.get(key) ?? [])).filter((kid) => !placed.has(kid) && kid !== entry)
    // Claim the children before descending, so a deeper entry cannot take them first.
    kids.forEach((kid) => placed.add(kid))
    if (kids.length) node[children] = kids.map(build)
    return node as TreeNode<T>
  }

  const tree: TreeNode<T>[] = []
  for (const entry of entries) if (!parentOf(entry)) tree.push(build(entry))
  for (const entry of entries) {
    if (placed.has(entry)) continue
    // Unplaced: its parent chain runs into a cycle. Root the cycle at its first entry.
    const seen = new Set<T>()
    let walker: T = entry
    while (!seen.has(walker)) {
      seen.add(walker)
      walker = parentOf(walker) as T
    }
    const cycle: T[] = []
    let member = walker
    do {
      cycle.push(member)
      member = parentOf(member) as T
    } while (member !== walker)
    const root = cycle.reduce((a, b) => (index.get(a)! <= index.get(b)! ? a : b))
    tree.push(build(root))
  }
  return tree
}
