// The pictures of one evaluation form: each picked file is checked by its content, redrawn to at
// most 1600 px as JPEG and uploaded at once, beside the others. Tiles keep their place while
// they upload, a failed upload stays as a "上传失败" tile, and an upload that ends after the form
// was reset for another line is dropped.
import { computed, ref } from 'vue'
import { uploadGoodPicture } from '@/api/orderEvaluation'
import type { UploadedPicture } from '@/types/orderEvaluation'
import { getImageFullPath } from '@/utils/filePath'
import { fitPictureSize, MAX_PICTURE_SIDE, MAX_PICTURES, PICTURE_MESSAGES, pictureProblem, type EvaluationPictureTile } from '@/utils/orderEvaluation'
import { loadPicture } from '@/platform/picture'

/** A tile of the picker, in the shape the uploader draws. */
export interface PictureTile extends EvaluationPictureTile {
  key: number
  status: 'uploading' | 'failed' | 'done'
  message: string
  url?: string
  /** drawn as a picture whatever its address looks like */
  isImage: true
}

/** Uploads one picture; its stored path and the full address the picker shows. */
export async function uploadEvaluationPicture(file: Blob, fileName?: string): Promise<UploadedPicture> {
  const stored = await uploadGoodPicture(file, fileName)
  return { fileName: stored, url: getImageFullPath(stored) }
}

const JPEG_QUALITY = 0.85

/** The picture redrawn as JPEG at its upload size; the file itself where the phone cannot redraw. */
async function redrawn(file: File): Promise<{ blob: Blob; name: string }> {
  const canvas = document.createElement('canvas')
  const context = typeof createImageBitmap === 'function' ? canvas.getContext('2d') : null
  if (!context) return { blob: file, name: file.name }
  try {
    const picture = await loadPicture(file, MAX_PICTURE_SIDE)
    try {
      const { width, height } = fitPictureSize(picture.width, picture.height)
      canvas.width = width
      canvas.height = height
      // a transparent picture goes on white, as JPEG has no transparency
      context.fillStyle = '#fff'
      context.fillRect(0, 0, width, height)
      context.drawImage(picture.drawable, 0, 0, width, height)
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY))
      if (!blob) throw new Error('export failed')
      return { blob, name: file.name.replace(/\.[^./]*$/, '') + '.jpg' }
    } finally {
      picture.close()
    }
  } catch {
    return { blob: file, name: file.name }
  }
}

export interface PictureFeedback {
  /** a plain toast */
  toast(message: string): void
}

/** A local preview of a picked file while it uploads; none where the browser has no object URLs. */
function localPreview(file: File): string | undefined {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : undefined
}

function release(tile: PictureTile | undefined): void {
  if (tile?.url?.startsWith('blob:')) URL.revokeObjectURL(tile.url)
}

export function useEvaluationPictures(feedback: PictureFeedback) {
  const tiles = ref<PictureTile[]>([])
  let generation = 0
  let nextKey = 1

  const uploading = computed(() => tiles.value.some((t) => t.status === 'uploading'))
  /** the count shown: every tile the picker holds */
  const count = computed(() => tiles.value.length)

  function reset(): void {
    generation++
    tiles.value.forEach(release)
    tiles.value = []
  }

  function settleTile(key: number, at: number, change: Partial<PictureTile>): void {
    if (at !== generation) return
    const tile = tiles.value.find((t) => t.key === key)
    // removed meanwhile: nothing to show
    if (!tile) return
    if (change.url) release(tile)
    Object.assign(tile, change)
  }

  async function send(file: File, key: number, at: number): Promise<void> {
    try {
      const head = new Uint8Array(await file.slice(0, 16).arrayBuffer())
      const problem = pictureProblem(head, file.size)
      if (problem) {
        if (at === generation) {
          release(tiles.value.find((t) => t.key === key))
          tiles.value = tiles.value.filter((t) => t.key !== key)
          feedback.toast(problem)
        }
        return
      }
      const { blob, name } = await redrawn(file)
      if (at !== generation) return
      const uploaded = await uploadEvaluationPicture(blob, name)
      settleTile(key, at, { status: 'done', message: '', fileName: uploaded.fileName, url: uploaded.url })
    } catch {
      settleTile(key, at, { status: 'failed', message: PICTURE_MESSAGES.failed })
    }
  }

  /**
   * Takes picked files: as many as there is room for (uploading ones count), each uploading at
   * once. Answers whether anything was taken.
   */
  function add(files: File | File[]): boolean {
    const list = Array.isArray(files) ? files : [files]
    const room = MAX_PICTURES - tiles.value.length
    if (list.length > room) feedback.toast(PICTURE_MESSAGES.count)
    const taken = list.slice(0, Math.max(0, room))
    const at = generation
    for (const file of taken) {
      const key = nextKey++
      tiles.value.push({ key, status: 'uploading', message: '上传中...', url: localPreview(file), isImage: true })
      void send(file, key, at)
    }
    return taken.length > 0
  }

  function remove(index: number): void {
    release(tiles.value[index])
    tiles.value = tiles.value.filter((_, i) => i !== index)
  }

  return { tiles, uploading, count, reset, add, remove }
}
