/*
 * Exercises the provider registry and the way a payment request settles: by the provider's result,
 * by its failure or by the time-out. The registry is shared by the whole module, so tests register
 * under "test" and the clean-up removes that name again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getPaymentProviders, PaymentTimeout, registerPaymentProvider, requestPayment, type PaymentProvider } from './payment'

const ok: PaymentProvider = { pay: (orderInfo) => Promise.resolve({ rawdata: `paid ${orderInfo}` }) }

afterEach(() => {
  vi.useRealTimers()
  registerPaymentProvider('test', null)
})

describe('payment providers', () => {
  it('lists what is registered, and forgets a provider set to null', async () => {
    registerPaymentProvider('test', ok)
    expect(await getPaymentProviders()).toContain('test')
    registerPaymentProvider('test', null)
    expect(await getPaymentProviders()).not.toContain('test')
  })

  it('has the stand-in "alipay" in the stand-in build', async () => {
    // Importing the module registers this one, provided the configured `PAYMENT_PROVIDER` is
    // "standin".
    expect(await getPaymentProviders()).toContain('alipay')
  })

  it('hands the order string to the provider and gives its result', async () => {
    registerPaymentProvider('test', ok)
    await expect(requestPayment('test', 'a=1')).resolves.toEqual({ rawdata: 'paid a=1' })
  })

  it.each([
    ['a rejection', { pay: () => Promise.reject(new Error('cancelled')) }],
    ['a throw', { pay: () => { throw new Error('cancelled') } }],
  ])('passes on %s of the provider', async (_name, provider) => {
    // A synchronous throw must reach the caller as a rejection too, not escape from
    // `requestPayment`.
    registerPaymentProvider('test', provider as PaymentProvider)
    await expect(requestPayment('test', 'a=1')).rejects.toThrow('cancelled')
  })

  it('fails for a provider that is not there', async () => {
    await expect(requestPayment('nobody', 'a=1')).rejects.toThrow('no payment provider')
  })

  it('stops waiting after the time-out and aborts the provider', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    // Keeps the signal and returns a promise that never settles, so only the time-out can end the
    // request.
    registerPaymentProvider('test', { pay: (_info, s) => ((signal = s), new Promise(() => {})) })
    const paying = requestPayment('test', 'a=1', 5000)
    // Attached before the clock moves; otherwise the rejection would occur with no handler in
    // place.
    const outcome = expect(paying).rejects.toBeInstanceOf(PaymentTimeout)
    await vi.advanceTimersByTimeAsync(4999)
    expect(signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
    expect(signal?.aborted).toBe(true)
  })
})
