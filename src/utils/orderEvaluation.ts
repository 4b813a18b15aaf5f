// Rules of the evaluation form: the entry sent for a goods line, and which picked files may go up.
import type { EvaluationOrderView, OrderEvaluationEntry } from '@/types/orderEvaluation'
import type { SaleOrderItem } from '@/types/saleOrder'
import { fixColumnValue } from './fixColumnValue'

const ANONYMOUS = fixColumnValue.anonymousFlag

/** A tile of the picture picker: `fileName` once its upload has succeeded. */
export interface EvaluationPictureTile {
  fileName?: string
  url?: string
  status?: 'uploading' | 'failed' | 'done' | ''
}

export interface EvaluationForm {
  /** 0.5 to 5 in halves */
  stars: number
  content: string
  anonymous: boolean
  pictures: readonly EvaluationPictureTile[]
}

export const MAX_PICTURES = 6
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024
/** the longer side of a picture as it goes up */
export const MAX_PICTURE_SIDE = 1600

export const PICTURE_MESSAGES = {
  kind: '仅支持JPG、PNG、GIF、WEBP格式的图片',
  size: '图片不能超过20M',
  count: '最多上传6张图片',
  failed: '上传失败',
  uploading: '图片上传中，请稍后提交',
} as const

const STORED_PREFIX = '/goods/purchase/'

/** Twice the stars, rounded, within 1 to 10; stars that are no number count as the form's five. */
export function evaluationScore(stars: unknown): number {
  const value = typeof stars === 'number' ? stars : Number.NaN
  if (!Number.isFinite(value)) return 10
  return Math.min(10, Math.max(1, Math.round(value * 2)))
}

/** The entry of one goods line; only uploaded pictures go, numbered from 0 in list order. */
export function evaluationEntry(
  line: Pick<SaleOrderItem, 'id' | 'saleOrderId' | 'goodId' | 'goodSkuId'>,
  view: Pick<EvaluationOrderView, 'shopId' | 'userId'> | null | undefined,
  form: EvaluationForm,
): OrderEvaluationEntry {
  const uploaded = (form.pictures ?? []).filter((p): p is EvaluationPictureTile & { fileName: string } => typeof p?.fileName === 'string' && p.fileName !== '')
  return {
    anonymousFlag: form.anonymous ? ANONYMOUS.anonymoused : ANONYMOUS.notAnonymous,
    evaluationContent: typeof form.content === 'string' ? form.content : '',
    evaluationScore: evaluationScore(form.stars),
    goodId: line.goodId,
    goodSkuId: line.goodSkuId,
    goodsEvaluationFileList: uploaded.map((p, sequence) => ({ fileName: p.fileName.replace(STORED_PREFIX, ''), fileUrl: p.fileName, sequence })),
    saleOrderId: line.saleOrderId,
    saleOrderItemId: line.id,
    shopId: view?.shopId,
    userId: view?.userId,
  }
}

export type PictureKind = 'jpeg' | 'png' | 'gif' | 'webp'

const startsWith = (bytes: Uint8Array, head: readonly number[], at = 0) => bytes.length >= at + head.length && head.every((b, i) => bytes[at + i] === b)
const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0))

/** The picture format by the file's first bytes, whatever its name or type says; null for anything else. */
export function pictureKind(bytes: Uint8Array | ArrayBuffer | null | undefined): PictureKind | null {
  if (!bytes) return null
  const head = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg'
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png'
  if (startsWith(head, ascii('GIF87a')) || startsWith(head, ascii('GIF89a'))) return 'gif'
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) return 'webp'
  return null
}

/** Why a picked file cannot go up; undefined when it can. */
export function pictureProblem(head: Uint8Array | ArrayBuffer, size: number): string | undefined {
  if (size > MAX_PICTURE_BYTES) return PICTURE_MESSAGES.size
  return pictureKind(head) ? undefined : PICTURE_MESSAGES.kind
}

/** The size a picture goes up at: at most 1600 px on its longer side, rounded, never below 1. */
export function fitPictureSize(width: number, height: number): { width: number; height: number } {
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return { width: 0, height: 0 }
  const scale = Math.min(1, MAX_PICTURE_SIDE / Math.max(width, height))
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}
