// Network type of the device: "none" when offline, else "wifi", "ethernet", "2g" to "5g", or
// "unknown" when the browser does not tell. Tests put their own probe in place.

interface ConnectionInfo {
  type?: string
  effectiveType?: string
}

export type NetworkTypeProbe = () => Promise<string>

const cellular = new Set(['2g', '3g', '4g', '5g'])

function cellularType(effectiveType: string | undefined): string {
  if (effectiveType === 'slow-2g') return '2g'
  return effectiveType && cellular.has(effectiveType) ? effectiveType : 'unknown'
}

function browserNetworkType(): Promise<string> {
  if (typeof navigator === 'undefined') return Promise.resolve('unknown')
  if (navigator.onLine === false) return Promise.resolve('none')
  const connection = (navigator as Navigator & { connection?: ConnectionInfo }).connection
  if (!connection) return Promise.resolve('unknown')
  switch (connection.type) {
    case 'none':
      return Promise.resolve('none')
    case 'wifi':
    case 'ethernet':
      return Promise.resolve(connection.type)
    case 'cellular':
    case undefined:
      // Desktop browsers give only the effective type, which says how fast, not which medium.
      return Promise.resolve(cellularType(connection.effectiveType))
    default:
      return Promise.resolve('unknown')
  }
}

let probe: NetworkTypeProbe = browserNetworkType

export function getNetworkType(): Promise<string> {
  return probe()
}

/** Replace the probe (tests); without an argument the browser's probe is back. */
export function setNetworkTypeProbe(next?: NetworkTypeProbe): void {
  probe = next ?? browserNetworkType
}
