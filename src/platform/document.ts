// Opening a downloaded document. Only PDF and raster pictures are drawn, in a new browsing
// context, from a Blob typed by the file's extension: a server cannot make us draw HTML, SVG or
// XML, which would run on our origin. Every other file is the browser's downloads' to open.
import { saveFile, type DownloadedFile } from './transfer'

const DRAWN_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  avif: 'image/avif',
}

/** The type a file is drawn as, by its extension; undefined: it is not drawn. */
export function drawnTypeOf(name: string): string | undefined {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? undefined : DRAWN_TYPES[name.slice(dot + 1).toLowerCase()]
}

const RELEASE_MS = 60000

export interface OpenDocumentOptions {
  /** the file is in the browser's downloads already: a file that is not drawn is not handed over again */
  inDownloads?: boolean
}

/** Draws the file when it may be drawn, else hands it over as a download; true when drawn. */
export function openDocument(file: DownloadedFile, { inDownloads = false }: OpenDocumentOptions = {}): boolean {
  const type = drawnTypeOf(file.name)
  if (!type) {
    if (!inDownloads) saveFile(file)
    return false
  }
  const address = URL.createObjectURL(new Blob([file.blob], { type }))
  window.open(address, '_blank', 'noopener')
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_MS)
  return true
}
