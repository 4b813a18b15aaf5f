// Work that must not hold up a frame about to be drawn.

/** Resolves in the task after the next frame has been drawn. */
export function afterPaint(): Promise<void> {
  return new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}
