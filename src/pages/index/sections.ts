// The home grid's sections: the three fixed ones first, then the server's shown ones in their
// order; each with its picture and where a tap leads.
import { pageUrl } from '@/config/routes'
import { navigateTo, switchTab } from '@/framework'
import type { HomeSection } from '@/types/catalog'
import { getImageFullPath } from '@/utils/filePath'
import homePictures from './images/home.svg?no-inline'

// One picture per code, all in one picture file delivered with the app (one request, never
// inlined into the script), each a view of it: "010" and "10" are two codes with two pictures.
const BUILT_IN = new Set(['01', '02', '03', '04', '05', '06', '07', '08', '09', '010', '10', '11', '012', '013', '014'])
const builtIn = (code: string) => `${homePictures}#section-${code}`

export const FIXED_SECTIONS: readonly HomeSection[] = Object.freeze([
  { code: '012', name: '福利模块' },
  { code: '013', name: '品牌专区' },
  { code: '014', name: '采购专铺' },
])

/** How many sections the grid shows while collapsed. */
export const COLLAPSED_COUNT = 8

const SHOWN_STATE = '1'

function order(section: HomeSection): number {
  const value = Number(section.disNum)
  return section.disNum === null || section.disNum === undefined || section.disNum === '' || !Number.isFinite(value) ? Infinity : value
}

function isSection(value: unknown): value is HomeSection {
  return typeof value === 'object' && value !== null && 'code' in value
}

/** The grid's sections from the server's answer: fixed three, then shown ones by display order. */
export function homeSections(answer: unknown): HomeSection[] {
  const list = Array.isArray(answer) ? answer.filter(isSection) : []
  const shown = list.filter((section) => String(section.state) === SHOWN_STATE)
  // Array sort is stable: sections of equal order keep the server's order.
  return [...FIXED_SECTIONS, ...shown.sort((a, b) => order(a) - order(b))]
}

/** The section's picture: its stored one, else the built-in one of its code, else that of "01". */
export function sectionImg(section: Pick<HomeSection, 'code' | 'imageUrl'>): string {
  const stored = typeof section.imageUrl === 'string' ? section.imageUrl.trim() : ''
  if (stored) return getImageFullPath(stored)
  const code = String(section.code)
  return builtIn(BUILT_IN.has(code) ? code : '01')
}

/** Opens a section's page: the welfare tab, the two shop lists, else its goods list. */
export function handleSection(code: unknown): void {
  const text = String(code ?? '')
  if (text === '012') void switchTab(pageUrl('pages/welfare/index'))
  else if (text === '013') void navigateTo(pageUrl('pages/recommendshop/index'))
  else if (text === '014') void navigateTo(pageUrl('pages/purchaseServiceShop/index'))
  else void navigateTo(pageUrl('pages/goodsList/index', { sectionCode: text }))
}
