// Full-screen preview of stored pictures. The preview and its style load on first use, so
// they weigh nothing on screens that never open one.
import { toast } from './notice'
import { getImageFullPath } from './filePath'

type StoredPath = string | null | undefined

export async function previewImage(paths: StoredPath | StoredPath[], current?: StoredPath): Promise<void> {
  const images = (Array.isArray(paths) ? paths : [paths])
    .filter((path): path is string => typeof path === 'string' && path !== '')
    .map((path) => getImageFullPath(path))
  if (images.length === 0) return
  const shown = current === null || current === undefined ? -1 : images.indexOf(getImageFullPath(current))
  try {
    const [{ showImagePreview }] = await Promise.all([
      import('vant/es/image-preview/function-call'),
      import('vant/es/image-preview/style'),
    ])
    showImagePreview({ images, startPosition: Math.max(0, shown) })
  } catch (error) {
    // Screens call this without waiting: a preview that cannot load says so and never throws.
    console.error('picture preview failed', error)
    toast('图片预览打开失败，请检查网络后重试')
  }
}
