// The category tab's rules: which categories show, and what the columns hold for a choice.
import type { GoodsCategory } from '@/types/category'
import { handleTree } from '@/utils/common'
import { codeEquals } from '@/utils/codeEquals'
import { fixColumnValue } from '@/utils/fixColumnValue'
import { builtInBackground, ownBackground } from '@/components/HorizontalClassification/categoryPictures'

const SHOWN = fixColumnValue.common_state.true

export function isShown(category: GoodsCategory): boolean {
  return codeEquals(category.state, SHOWN) && codeEquals(category.showIndex, SHOWN)
}

function prune(nodes: GoodsCategory[]): GoodsCategory[] {
  return nodes.filter(isShown).map((node) => {
    const children = node.children ? prune(node.children) : []
    const copy: GoodsCategory = { ...node }
    delete copy.children
    return children.length ? { ...copy, children } : copy
  })
}

/**
 * The shown tree. Roots are the categories whose parent is not in the server's whole list, so
 * a hidden category hides everything below it and nothing moves up a level.
 */
export function shownTree(list: unknown): GoodsCategory[] {
  if (!Array.isArray(list)) return []
  const entries = list.filter((c): c is GoodsCategory => typeof c === 'object' && c !== null && 'id' in c)
  return prune(handleTree(entries, 'id', 'parentId') as GoodsCategory[])
}

export interface Columns {
  second: GoodsCategory[]
  third: GoodsCategory[]
  /** the background picture; undefined with an empty tree */
  background?: string
}

/** The default background of a first-level category: its own, else the built-in one of its id (or 9855's). */
export function defaultBackground(first: GoodsCategory): string {
  return ownBackground(first) ?? builtInBackground(first.id)
}

/** The columns for the chosen first-level index and second-level index. */
export function fillColumns(tree: readonly GoodsCategory[], firstIndex: number, secondIndex: number): Columns {
  const first = tree[firstIndex]
  if (!first) return { second: [], third: [] }
  const second = first.children ?? []
  if (!second.length) return { second: [], third: [], background: defaultBackground(first) }
  const chosen = second[secondIndex]
  return {
    second,
    third: chosen?.children ?? [],
    background: ownBackground(chosen) ?? ownBackground(first) ?? defaultBackground(first),
  }
}
