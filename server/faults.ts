import type { MiddlewareHandler } from 'hono'

// The fault switch: a chosen endpoint answers with a code, a malformed, empty or HTML body,
// a delay, or no answer at all ("drop"; "dropAnswer": the endpoint runs, then its answer is
// lost). Set per test through /__test/fault, or per request with the
// header "X-Standin-Fault" (same JSON).

export type FaultKind = 'code' | 'malformed' | 'empty' | 'html' | 'delay' | 'drop' | 'dropAnswer'

export interface Fault {
  kind: FaultKind
  /** path the fault applies to (exact, or a prefix ending in "*"); absent: every api path */
  path?: string
  method?: string
  /** envelope code for kind "code" */
  code?: number
  msg?: string
  /** HTTP status for kinds "html", "malformed", "empty" (default 502 for html, 200 otherwise) */
  status?: number
  delayMs?: number
  /** how many matching requests it applies to; absent: until cleared */
  times?: number
}

export class FaultSwitch {
  private faults: Fault[] = []

  set(fault: Fault): void {
    this.faults.push({ ...fault })
  }

  clear(): void {
    this.faults = []
  }

  take(path: string, method: string): Fault | undefined {
    const i = this.faults.findIndex((f) => matches(f, path, method))
    if (i < 0) return undefined
    const fault = this.faults[i]
    if (fault.times !== undefined && --fault.times <= 0) this.faults.splice(i, 1)
    return fault
  }
}

function matches(f: Fault, path: string, method: string): boolean {
  if (f.method && f.method.toUpperCase() !== method.toUpperCase()) return false
  if (!f.path) return true
  return f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path
}

/** Raised after a fault closed the socket: nothing is left to answer. */
export class DroppedConnection extends Error {}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function faultMiddleware(faults: FaultSwitch): MiddlewareHandler {
  return async (c, next) => {
    // Test control is never faulted, or a test could not clear its own fault.
    if (c.req.path.startsWith('/__test/')) return next()
    let fault: Fault | undefined
    const header = c.req.header('X-Standin-Fault')
    if (header) {
      try {
        fault = JSON.parse(header) as Fault
      } catch {
        return c.json({ code: 400, msg: 'bad X-Standin-Fault header' })
      }
    } else {
      fault = faults.take(c.req.path, c.req.method)
    }
    if (!fault) return next()
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.delayMs ?? 1000)
        return next()
      case 'code':
        return c.json({ code: fault.code ?? 500, msg: fault.msg ?? '服务器内部错误' })
      case 'malformed':
        return c.body('{"code":200,"data":', (fault.status ?? 200) as 200, { 'Content-Type': 'application/json' })
      case 'empty':
        return c.body('', (fault.status ?? 200) as 200)
      case 'html':
        return c.html('<html><body><h1>502 Bad Gateway</h1></body></html>', (fault.status ?? 502) as 502)
      case 'drop': {
        // Close the socket without an answer.
        const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming
        incoming?.socket?.destroy()
        await sleep(fault.delayMs ?? 0)
        throw new DroppedConnection('connection dropped by the fault switch')
      }
      case 'dropAnswer': {
        // The endpoint does its work; the caller never hears of it.
        await next()
        const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming
        incoming?.socket?.destroy()
        throw new DroppedConnection('answer dropped by the fault switch')
      }
    }
  }
}
