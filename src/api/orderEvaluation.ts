// Evaluating a received order's goods lines, and the pictures that go with an evaluation.
import { request, uploadToServer } from '@/utils/request'
import type { Id } from '@/types/saleOrder'
import type { EvaluationOrderView, OrderEvaluationEntry } from '@/types/orderEvaluation'

const seg = (id: Id) => encodeURIComponent(String(id))

/** The order's code and the lines the server offers for evaluation. */
export function getevaluationsaleorderdetail(id: Id) {
  return request<EvaluationOrderView>({ url: '/mallpublic/saleorder/getevaluationsaleorderdetail/' + seg(id), method: 'get' })
}

export function orderevaluation(entries: OrderEvaluationEntry[]) {
  return request({ url: '/mallpublic/saleorder/orderevaluation', method: 'post', data: entries })
}

/** The answer named no stored picture. */
export class PictureUploadError extends Error {
  constructor() {
    super('上传失败')
    this.name = 'PictureUploadError'
  }
}

/**
 * Uploads one evaluation picture through the phone's transfer service (part "file", the bearer
 * token); completes with its stored path. Rejects on an answer that is no JSON, a failure code
 * or no text `fileName`.
 */
export async function uploadGoodPicture(file: Blob, fileName?: string): Promise<string> {
  const answer = (await uploadToServer({ url: '/tool/minio/uploadGoodPicture', name: 'file', file, fileName })) as unknown as { fileName?: unknown }
  const stored = answer?.fileName
  if (typeof stored !== 'string' || stored.trim() === '') throw new PictureUploadError()
  return stored
}
