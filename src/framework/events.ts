// App-wide events and the event channel that a push opens between two pages.

type Listener = (...args: any[]) => unknown

interface Entry {
  fn: Listener
  once: boolean
}

/** A small emitter; a listener removed while an event is delivered is not called again. */
export class Emitter {
  private listeners = new Map<string, Entry[]>()

  on(name: string, fn: Listener): this {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once: false })
    this.listeners.set(name, list)
    return this
  }

  once(name: string, fn: Listener): this {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once: true })
    this.listeners.set(name, list)
    return this
  }

  /** No name: every listener; a name alone: every listener of it; with fn: that one. */
  off(name?: string, fn?: Listener): this {
    if (name === undefined) this.listeners.clear()
    else if (fn === undefined) this.listeners.delete(name)
    else {
      const list = (this.listeners.get(name) ?? []).filter((e) => e.fn !== fn)
      if (list.length) this.listeners.set(name, list)
      else this.listeners.delete(name)
    }
    return this
  }

  /** Only this entry: the same function may also listen for good. */
  private drop(name: string, entry: Entry): void {
    const list = (this.listeners.get(name) ?? []).filter((e) => e !== entry)
    if (list.length) this.listeners.set(name, list)
    else this.listeners.delete(name)
  }

  emit(name: string, ...args: unknown[]): this {
    const list = this.listeners.get(name)
    if (!list) return this
    for (const entry of [...list]) {
      if (!this.listeners.get(name)?.includes(entry)) continue
      if (entry.once) this.drop(name, entry)
      try {
        entry.fn(...args)
      } catch (error) {
        console.error(`listener of "${name}" failed`, error)
      }
    }
    return this
  }
}

/** Both ends of a push share one channel: what one side emits, the other side's listeners get. */
export class EventChannel extends Emitter {
  constructor(events?: Record<string, Listener>) {
    super()
    for (const [name, fn] of Object.entries(events ?? {})) {
      if (typeof fn === 'function') this.on(name, fn)
    }
  }
}

const appEvents = new Emitter()

export function $on(name: string, fn: Listener): void {
  appEvents.on(name, fn)
}

export function $once(name: string, fn: Listener): void {
  appEvents.once(name, fn)
}

export function $off(name?: string, fn?: Listener): void {
  appEvents.off(name, fn)
}

export function $emit(name: string, ...args: unknown[]): void {
  appEvents.emit(name, ...args)
}
