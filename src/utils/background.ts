/**
 * Starts work that nobody waits for. Its failure is dropped: the request client has already
 * shown it, and a screen must not break because a side task did.
 */
export function inBackground(work: () => unknown): void {
  try {
    Promise.resolve(work()).catch(() => undefined)
  } catch {
    // dropped as well
  }
}
