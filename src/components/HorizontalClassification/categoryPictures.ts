// The category pictures delivered with the app, files named by category id and looked up, never
// inlined into the script. The picture of 9855 stands in for an id without one.
import type { GoodsCategory } from '@/types/category'
import { getImageFullPath } from '@/utils/filePath'

const STAND_IN_ID = '9855'

const iconFiles = import.meta.glob<string>('../../static/category/icon-*.svg', { eager: true, query: '?no-inline', import: 'default' })
const backFiles = import.meta.glob<string>('../../static/category/back-*.svg', { eager: true, query: '?no-inline', import: 'default' })

function byId(files: Record<string, string>, prefix: string): Map<string, string> {
  return new Map(Object.entries(files).map(([file, url]) => [file.slice(file.lastIndexOf(prefix) + prefix.length, -'.svg'.length), url]))
}

const icons = byId(iconFiles, 'icon-')
const backs = byId(backFiles, 'back-')

const stored = (path: string | null | undefined): string => (typeof path === 'string' ? path.trim() : '')

/** The built-in icon of an id, else that of 9855. */
export function builtInIcon(id: unknown): string {
  return icons.get(String(id)) ?? (icons.get(STAND_IN_ID) as string)
}

/** The built-in background of an id, else that of 9855. */
export function builtInBackground(id: unknown): string {
  return backs.get(String(id)) ?? (backs.get(STAND_IN_ID) as string)
}

/** A category's picture: its own icon when it has one, else the built-in one of its id. */
export function categoryIcon(category: Pick<GoodsCategory, 'id' | 'picUrl'>): string {
  const own = stored(category.picUrl)
  return own ? getImageFullPath(own) : builtInIcon(category.id)
}

/** The full address of a category's own background, or undefined without one. */
export function ownBackground(category: Pick<GoodsCategory, 'backPicUrl'> | undefined): string | undefined {
  const own = stored(category?.backPicUrl)
  return own ? getImageFullPath(own) : undefined
}
