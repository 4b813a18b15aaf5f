// A file of an invoice record: its address, the name it is saved under, and whether it is drawn as a picture.
import { getFileFullPath } from './filePath'

export interface InvoiceFile {
  url: string
  name: string
  /** a web address of a raster picture: drawn, and previewed on a tap; anything else is downloaded */
  picture: boolean
}

const RASTER = /\.(jpe?g|png|gif|webp|bmp)$/i

/** null for an absent or blank path. */
export function invoiceFile(path: unknown): InvoiceFile | null {
  if (typeof path !== 'string' || path.trim() === '') return null
  const url = getFileFullPath(path.trim())
  const bare = url.split(/[?#]/)[0]
  const name = bare.slice(bare.lastIndexOf('/') + 1)
  return { url, name, picture: /^https?:\/\//i.test(url) && RASTER.test(bare) }
}
