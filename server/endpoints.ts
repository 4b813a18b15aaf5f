// Path prefixes of the mall endpoint families. Anything else is a file of the built app or
// nothing; only an endpoint path answers the JSON envelope when it does not exist.
export const ENDPOINT_PREFIXES = ['/mallpublic/', '/mall/', '/appPublic/', '/system/', '/tool/', '/auth/', '/prod-file/', '/geocoder/'] as const

/** The test controls: JSON like the endpoints, never faulted. */
export const TEST_CONTROL_PREFIX = '/__test/'

export function isEndpoint(pathname: string): boolean {
  return ENDPOINT_PREFIXES.some((prefix) => pathname.startsWith(prefix))
}
