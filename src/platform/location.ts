// Location of the phone: the browser's Geolocation API, converted to the coordinate system the
// caller asks for, and a reverse geocoder behind a setting. Every failure (no API, refused, no
// fix in time, geocoder down) arrives as one LocationError, so callers have one failure path.
import { geocoderUrl, NETWORK_TIMEOUT } from '@/config'
import { wgs84ToGcj02, type LngLat } from './coordinates'

export type { LngLat }

/** "wgs84" as the device gives it, or "gcj02" for maps of China. */
export type CoordType = 'wgs84' | 'gcj02'

export interface DevicePosition extends LngLat {
  /** metres */
  accuracy: number
}

export interface PostalAddress {
  province: string
  city: string
  district: string
  street: string
  streetNum: string
}

export interface LocatedPosition extends DevicePosition {
  address: PostalAddress
}

/** Codes of the Geolocation API, and one of ours for the geocoder. */
export const LocationErrorCode = {
  denied: 1,
  unavailable: 2,
  timeout: 3,
  geocoder: 4,
} as const

export interface LocationError {
  code: number
  message: string
}

/** How long a single position may take, the permission question included. */
export const POSITION_TIMEOUT = 10000

function locationError(code: number, message: string): LocationError {
  return { code, message }
}

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation
}

function fromBrowserError(error: GeolocationPositionError | undefined): LocationError {
  return locationError(Number(error?.code) || LocationErrorCode.unavailable, String(error?.message ?? ''))
}

function inSystem(position: GeolocationPosition, type: CoordType): DevicePosition {
  const { longitude, latitude, accuracy } = position.coords
  const point = type === 'gcj02' ? wgs84ToGcj02({ longitude, latitude }) : { longitude, latitude }
  return { ...point, accuracy }
}

const noApi = () => locationError(LocationErrorCode.unavailable, 'Geolocation is not available')

/** One position in the given system; fails with a LocationError. */
export function getCurrentPosition(type: CoordType): Promise<DevicePosition> {
  const api = geolocation()
  if (!api) return Promise.reject(noApi())
  return new Promise((resolve, reject) => {
    // The browser's own time-out starts only once the user has answered the permission question.
    const timer = setTimeout(() => reject(locationError(LocationErrorCode.timeout, 'Timeout expired')), POSITION_TIMEOUT)
    try {
      api.getCurrentPosition(
        (position) => {
          clearTimeout(timer)
          resolve(inSystem(position, type))
        },
        (error) => {
          clearTimeout(timer)
          reject(fromBrowserError(error))
        },
        { timeout: POSITION_TIMEOUT },
      )
    } catch (error) {
      clearTimeout(timer)
      reject(locationError(LocationErrorCode.unavailable, String((error as Error)?.message ?? error)))
    }
  })
}

function part(answer: Record<string, unknown>, name: keyof PostalAddress): string {
  const value = answer[name]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

const ADDRESS_PARTS: (keyof PostalAddress)[] = ['province', 'city', 'district', 'street', 'streetNum']

/** The postal address at a point given in `type`. */
export async function reverseGeocode(point: LngLat, type: CoordType): Promise<PostalAddress> {
  const query = new URLSearchParams({ longitude: String(point.longitude), latitude: String(point.latitude), coordType: type })
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUT)
  let answer: unknown
  try {
    const response = await fetch(`${geocoderUrl}?${query}`, { signal: controller.signal })
    if (!response.ok) throw new Error(`geocoder answered ${response.status}`)
    answer = await response.json()
  } catch (error) {
    throw locationError(LocationErrorCode.geocoder, String((error as Error)?.message ?? error))
  } finally {
    clearTimeout(timer)
  }
  const record = answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : undefined
  // An answer that names no part of an address is no address (an error body, say).
  if (!record || !ADDRESS_PARTS.some((name) => name in record)) {
    throw locationError(LocationErrorCode.geocoder, 'geocoder gave no address')
  }
  return {
    province: part(record, 'province'),
    city: part(record, 'city'),
    district: part(record, 'district'),
    street: part(record, 'street'),
    streetNum: part(record, 'streetNum'),
  }
}

/** One position with its postal address. */
export async function locate(type: CoordType): Promise<LocatedPosition> {
  const position = await getCurrentPosition(type)
  return { ...position, address: await reverseGeocode(position, type) }
}

/**
 * Continuous positions in the given system until the returned stop is called. A failure before
 * the first position means the updates could not start: it ends them and is reported once.
 * Once positions arrive, a lost fix is passing (the browser reports one while the position
 * source changes, and the next position follows); only a refusal ends them then.
 */
export function watchPosition(
  type: CoordType,
  onChange: (position: DevicePosition) => void,
  onError: (error: LocationError) => void,
): () => void {
  const api = geolocation()
  let stopped = false
  if (!api) {
    queueMicrotask(() => {
      if (!stopped) onError(noApi())
    })
    return () => {
      stopped = true
    }
  }
  let id: number | undefined
  let started = false
  const stop = () => {
    stopped = true
    if (id !== undefined) api.clearWatch(id)
    id = undefined
  }
  try {
    id = api.watchPosition(
      (position) => {
        if (stopped) return
        started = true
        onChange(inSystem(position, type))
      },
      (error) => {
        if (stopped) return
        const failure = fromBrowserError(error)
        if (started && failure.code !== LocationErrorCode.denied) return
        stop()
        onError(failure)
      },
    )
  } catch (error) {
    queueMicrotask(() => {
      if (!stopped) onError(locationError(LocationErrorCode.unavailable, String((error as Error)?.message ?? error)))
    })
  }
  return stop
}
