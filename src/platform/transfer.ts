// File transfer of the phone: an upload of one file as a named part, with its own headers and
// time-out. It reports what the server answered, or fails when no answer came.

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
