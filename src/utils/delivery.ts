// Rules of the delivery list and the tracking screen: which JD sub-order a delivered line
// belongs to, the tracking steps newest first, and the route the map draws.
import type { DeliveryItem, DeliveryLogistics, SaleOrderDelivery, TrackCoordinate, TrackInfo } from '@/types/delivery'
import type { SaleOrderItem } from '@/types/saleOrder'
import { codeEquals } from './codeEquals'

const present = (value: unknown): boolean => value !== undefined && value !== null && String(value).trim() !== ''
const textOf = (value: unknown): string => (present(value) ? String(value).trim() : '')

/**
 * The deliveries with each delivered line given the JD sub-order of the first order line with
 * its SKU, and the logistics entry that carries that sub-order. SKU ids match by value, JD
 * numbers as texts; absent lists count as empty. The input is left as it was.
 */
export function matchJdSuborders(
  deliveries: readonly SaleOrderDelivery[] | null | undefined,
  soItemList: readonly Partial<SaleOrderItem>[] | null | undefined,
): SaleOrderDelivery[] {
  const orderLines = Array.isArray(soItemList) ? soItemList.filter(Boolean) : []
  return (Array.isArray(deliveries) ? deliveries : []).filter(Boolean).map((delivery) => {
    const logistics: DeliveryLogistics[] = Array.isArray(delivery.logisticsList) ? delivery.logisticsList.filter(Boolean) : []
    const items: DeliveryItem[] = Array.isArray(delivery.itemList) ? delivery.itemList.filter(Boolean) : []
    const itemList = items.map((item): DeliveryItem => {
      const line = orderLines.find((l) => codeEquals(l.goodSkuId, item.goodSkuId) && present(l.thirdOrderChildId))
      if (!line) return { ...item }
      const child = textOf(line.thirdOrderChildId)
      const entry = logistics.find((l) => present(l.thirdOrderId) && textOf(l.thirdOrderId) === child)
      return entry ? { ...item, thirdOrderChildId: child, logisticsId: entry.id } : { ...item, thirdOrderChildId: child }
    })
    return { ...delivery, itemList, logisticsList: logistics }
  })
}

const DATE_TIME = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/
const TIME_ONLY = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/

/** A track time as a number that orders like the time; undefined when it cannot be read. */
export function trackTimeValue(time: unknown): number | undefined {
  if (typeof time !== 'string' && typeof time !== 'number') return undefined
  const text = String(time).trim()
  const full = DATE_TIME.exec(text)
  if (full) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = full
    const value = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
    return Number.isFinite(value) ? value : undefined
  }
  const clock = TIME_ONLY.exec(text)
  if (clock) return (Number(clock[1]) * 60 + Number(clock[2])) * 60 + Number(clock[3] ?? 0)
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text)) return undefined
  const parsed = Date.parse(text)
  return Number.isFinite(parsed) ? parsed : undefined
}

export interface TrackStep {
  title: string
  text: string
}

/**
 * The tracking steps, newest first: title the content, text the time and the operator. Entries
 * without a readable time follow the dated ones in list order; equal times keep their order.
 */
export function trackSteps(trackInfoList: readonly TrackInfo[] | null | undefined): TrackStep[] {
  const entries = (Array.isArray(trackInfoList) ? trackInfoList : []).filter((e): e is TrackInfo => !!e && typeof e === 'object')
  return entries
    .map((entry, index) => ({ entry, index, at: trackTimeValue(entry.time) }))
    .sort((a, b) => {
      if (a.at === undefined || b.at === undefined) return a.at === b.at ? a.index - b.index : a.at === undefined ? 1 : -1
      return b.at - a.at || a.index - b.index
    })
    .map(({ entry }) => ({
      title: textOf(entry.content),
      text: [entry.time, entry.operator].filter(present).map(textOf).join(' '),
    }))
}

export interface GeoPoint {
  latitude: number
  longitude: number
}

export interface RouteDrawing {
  points: GeoPoint[]
  center: GeoPoint
  /** the map's zoom level: larger shows a smaller area */
  scale: number
}

/** The line of the route as the map draws it. */
export const ROUTE_LINE = { color: '#FF0000DD', width: 8 } as const

/** The scale of a map before a route exists. */
export const DEFAULT_SCALE = 16

function degrees(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || !/^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/.test(value)) return undefined
  return Number(value)
}

/** A reported position the map can use; a missing, odd or out-of-range one, or 0,0 (a placeholder), is not. */
export function usablePoint(coordinate: TrackCoordinate | null | undefined): GeoPoint | undefined {
  if (!coordinate || typeof coordinate !== 'object') return undefined
  const longitude = degrees(coordinate.x)
  const latitude = degrees(coordinate.y)
  if (longitude === undefined || latitude === undefined) return undefined
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined
  if (latitude === 0 && longitude === 0) return undefined
  return { latitude, longitude }
}

/**
 * The route over the usable points of a coordinate list: null with fewer than two. Centre: the
 * middle of their bounding box; scale 20 − o, o = log2(11000 × d) − 2 within 3 to 17, d the
 * distance in degrees between the first and the last point.
 */
export function drawRoute(coordinateList: readonly (TrackCoordinate | null | undefined)[] | null | undefined): RouteDrawing | null {
  const points = (Array.isArray(coordinateList) ? coordinateList : []).map(usablePoint).filter((p): p is GeoPoint => !!p)
  if (points.length < 2) return null
  let minLat = Infinity
  let maxLat = -Infinity
  let minLng = Infinity
  let maxLng = -Infinity
  for (const p of points) {
    if (p.latitude < minLat) minLat = p.latitude
    if (p.latitude > maxLat) maxLat = p.latitude
    if (p.longitude < minLng) minLng = p.longitude
    if (p.longitude > maxLng) maxLng = p.longitude
  }
  const first = points[0]
  const last = points[points.length - 1]
  const d = Math.hypot(first.latitude - last.latitude, first.longitude - last.longitude)
  const o = Math.min(17, Math.max(3, Math.log2(11000 * d) - 2))
  return { points, center: { latitude: (minLat + maxLat) / 2, longitude: (minLng + maxLng) / 2 }, scale: 20 - o }
}
