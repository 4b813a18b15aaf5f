// The app-payment providers of the phone, by name. In the browser this is a registry: a native
// shell registers its SDK under "alipay"; the stand-in build registers one that asks the
// stand-in server. A provider resolves with the provider's result text and rejects on
// cancellation or failure; the server, not this result, decides whether an order is paid.
import { appConfig, PAYMENT_PROVIDER, PAYMENT_TIMEOUT_MS } from '@/config'

export interface PaymentResult {
  /** the provider's own result, as JSON text */
  rawdata: string
}

export interface PaymentProvider {
  /** pays with the server's order string; `signal` aborts when the page stops waiting */
  pay(orderInfo: string, signal?: AbortSignal): Promise<PaymentResult>
}

/** The provider did not finish in time. */
export class PaymentTimeout extends Error {
  constructor() {
    super('payment timeout')
    this.name = 'PaymentTimeout'
  }
}

const providers = new Map<string, PaymentProvider>()

/** Adds or replaces a provider; null removes it. */
export function registerPaymentProvider(name: string, provider: PaymentProvider | null): void {
  if (provider) providers.set(name, provider)
  else providers.delete(name)
}

/** The names of the providers at hand. */
export function getPaymentProviders(): Promise<string[]> {
  return Promise.resolve([...providers.keys()])
}

/** Pays through one provider; fails on its failure, or with `PaymentTimeout` after `timeoutMs`. */
export function requestPayment(name: string, orderInfo: string, timeoutMs: number = PAYMENT_TIMEOUT_MS): Promise<PaymentResult> {
  const provider = providers.get(name)
  if (!provider) return Promise.reject(new Error(`no payment provider "${name}"`))
  const abort = new AbortController()
  return new Promise<PaymentResult>((resolve, reject) => {
    const timer = setTimeout(() => {
      abort.abort()
      reject(new PaymentTimeout())
    }, timeoutMs)
    let started: Promise<PaymentResult>
    try {
      started = Promise.resolve(provider.pay(orderInfo, abort.signal))
    } catch (failure) {
      started = Promise.reject(failure)
    }
    started.then(
      (result) => {
        clearTimeout(timer)
        resolve(result)
      },
      (failure) => {
        clearTimeout(timer)
        reject(failure)
      },
    )
  })
}

/** The stand-in provider: the stand-in server plays the provider, as its test control tells it. */
export const standInProvider: PaymentProvider = {
  async pay(orderInfo, signal) {
    const response = await fetch(`${appConfig.baseUrl}/mallpublic/standin/alipay/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderInfo }),
      signal,
    })
    const answer = (await response.json()) as { code?: number; msg?: string; data?: { rawdata?: unknown } }
    if (answer.code !== 200 || typeof answer.data?.rawdata !== 'string') throw new Error(answer.msg || 'payment failed')
    return { rawdata: answer.data.rawdata }
  },
}

if (PAYMENT_PROVIDER === 'standin') registerPaymentProvider('alipay', standInProvider)
