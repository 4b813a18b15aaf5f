// File transfer of the phone: an upload of one file as a named part, with its own headers and
// time-out, and a download read as a stream with its progress. Each reports what the server
// answered, or fails when no answer came.

export interface UploadOptions {
  url: string
  /** name of the file part */
  name: string
  file: Blob
  fileName?: string
  header?: Record<string, string>
  /** ms */
  timeout: number
}

export interface TransferAnswer {
  status: number
  text: string
}

/** No answer arrived: no connection, a dropped connection or the time-out. */
export class NoTransferAnswer extends Error {}

export async function uploadFile(options: UploadOptions): Promise<TransferAnswer> {
  const form = new FormData()
  form.append(options.name, options.file, options.fileName ?? 'file')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout)
  try {
    const response = await fetch(options.url, { method: 'POST', headers: options.header, body: form, signal: controller.signal })
    return { status: response.status, text: await response.text() }
  } catch {
    throw new NoTransferAnswer()
  } finally {
    clearTimeout(timer)
  }
}

/** 1 started, 2 connected, 3 receiving, 4 finished. */
export type DownloadState = 1 | 2 | 3 | 4

export interface DownloadProgress {
  state: DownloadState
  /** bytes received so far */
  downloadedSize: number
  /** bytes in all, when the server tells (and sends the bytes as they are) */
  totalSize: number | undefined
}

export interface DownloadOptions {
  /** the saved name; the address's own name when absent */
  fileName?: string
  onStateChange?: (progress: DownloadProgress) => void
  /** ms without a byte arriving before the download is given up */
  timeout: number
}

/** A downloaded file: its bytes, untyped, and the name it is saved under. */
export interface DownloadedFile {
  name: string
  blob: Blob
}

export interface DownloadAnswer {
  status: number
  /** present when the status is 200 */
  file?: DownloadedFile
}

// eslint-disable-next-line no-control-regex -- control characters are what it removes
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g
const FALLBACK_NAME = 'download'

/**
 * The name a file is saved under: the text after the last "/" or "\\", without its query or
 * fragment, without control characters. Never empty, never "." or "..".
 */
export function fileNameOf(text: unknown): string {
  const name = String(text ?? '')
    .split(/[?#]/)[0]
    .split(/[/\\]/)
    .pop()!
    .replace(CONTROL, '')
    .trim()
  return name === '' || name === '.' || name === '..' ? FALLBACK_NAME : name
}

function isHttpAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** The total from Content-Length, unless an encoding makes it count other bytes than the body's. */
function totalOf(response: Response): number | undefined {
  const encoding = response.headers.get('Content-Encoding')
  if (encoding && encoding.toLowerCase() !== 'identity') return undefined
  const length = Number(response.headers.get('Content-Length') ?? NaN)
  return Number.isFinite(length) && length > 0 ? length : undefined
}

/**
 * Downloads an http(s) address. Fails with NoTransferAnswer for any other address, no
 * connection, a dropped connection, or the time-out.
 */
export async function downloadFile(url: string, options: DownloadOptions): Promise<DownloadAnswer> {
  if (!isHttpAddress(url)) {
    console.warn('Only http and https addresses are downloaded:', url)
    throw new NoTransferAnswer()
  }
  const report = (state: DownloadState, downloadedSize = 0, totalSize?: number) =>
    options.onStateChange?.({ state, downloadedSize, totalSize })
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const wait = () => {
    clearTimeout(timer)
    timer = setTimeout(() => controller.abort(), options.timeout)
  }
  try {
    report(1)
    wait()
    const response = await fetch(url, { signal: controller.signal })
    const total = totalOf(response)
    report(2, 0, total)
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined)
      report(4, 0, total)
      return { status: response.status }
    }
    const chunks: Uint8Array[] = []
    let received = 0
    const reader = response.body?.getReader()
    if (reader) {
      for (;;) {
        wait()
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        received += value.byteLength
        report(3, received, total)
      }
    } else {
      const bytes = new Uint8Array(await response.arrayBuffer())
      chunks.push(bytes)
      received = bytes.byteLength
      report(3, received, total)
    }
    report(4, received, total)
    return { status: 200, file: { name: fileNameOf(options.fileName || url), blob: new Blob(chunks as BlobPart[]) } }
  } catch {
    throw new NoTransferAnswer()
  } finally {
    clearTimeout(timer)
  }
}

/** Keeps an object address alive long enough for the browser to take the file. */
const RELEASE_MS = 60000

/**
 * Hands the file to the browser's downloads under its name; the name is what the user finds
 * there. The bytes go untyped with a download name, so the browser saves them and draws nothing.
 */
export function saveFile(file: DownloadedFile): string {
  const address = URL.createObjectURL(file.blob)
  const link = document.createElement('a')
  link.href = address
  link.download = file.name
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_MS)
  }
  return file.name
}
