// The confirmation's submit button: checks, places the order once, then leads a personal
// buyer through the merged-payment check to payment and everyone else to the order success
// page. Calls with one state are taps of one page: while one runs a tap does nothing, and
// once the server has placed the order no tap places it again (a failed payment check is
// repeated alone). Every submission of a page carries the page's one idempotency key, so a
// retry after a lost answer finds the orders the first one made.
import { toRaw } from 'vue'
import { redirectTo } from '@/framework'
import { modal } from '@/plugins/modal'
import { paramsUrl } from '@/config/routes'
import { submitorder } from '@/api/saleOrder'
import { getmergepaymentsaleorder } from '@/api/paymentOrder'
import type { MergePaymentModel } from '@/types/payment'
import type { ReceiveAddress } from '@/types/address'
import type { PlaceOrderState } from '@/types/placeOrder'
import type { OrderSuccessParams, SubmittedOrder } from '@/types/submitOrder'
import {
  mergeModelOf,
  paymentParamsOf,
  paysAtOnce,
  selectedAddressOf,
  submissionBody,
  submissionProblem,
  successParamsOf,
} from '@/utils/submitPlaceOrder'

interface Submission {
  key: string
  running: boolean
  /** set once the server has placed the order: where it leads from now on */
  placed?: { success: OrderSuccessParams; model?: MergePaymentModel }
}

const submissions = new WeakMap<object, Submission>()

function randomKey(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

function submissionOf(state: PlaceOrderState): Submission {
  const key = toRaw(state)
  let found = submissions.get(key)
  if (!found) {
    found = { key: randomKey(), running: false }
    submissions.set(key, found)
  }
  return found
}

function enable(state: PlaceOrderState): void {
  state.submitDisabled = false
}

async function lead(url: string, state: PlaceOrderState): Promise<void> {
  try {
    await redirectTo(url)
  } catch {
    // The page stays; the next tap leads again without placing anything.
    enable(state)
  }
}

async function place(state: PlaceOrderState, submission: Submission, address: ReceiveAddress): Promise<boolean> {
  const body = submissionBody(state, address)
  const paying = paysAtOnce(state)
  let orders: SubmittedOrder[]
  try {
    const answer = await submitorder(body, submission.key)
    orders = Array.isArray(answer.data) ? answer.data : []
  } catch {
    // shown by the request client; nothing was placed, so a tap may try again
    enable(state)
    return false
  }
  const success = successParamsOf(state, address, orders)
  const model = paying ? mergeModelOf(orders) : undefined
  submission.placed = { success, model: model && model.orderCount > 0 ? model : undefined }
  return true
}

export async function submitPlaceOrder(state: PlaceOrderState): Promise<void> {
  const submission = submissionOf(state)
  if (submission.running) return
  // The checks answer at once: the busy overlay would only cover their toast.
  let address: ReceiveAddress | undefined
  if (!submission.placed) {
    const problem = submissionProblem(state)
    address = selectedAddressOf(state)
    if (problem || !address) {
      modal.showToast(problem ?? '')
      enable(state)
      return
    }
  }
  submission.running = true
  state.submitDisabled = true
  state.loading = true
  try {
    if (!submission.placed && !(await place(state, submission, address!))) return
    const { success, model } = submission.placed!
    const successUrl = paramsUrl('pages/order/orderSuccess', success)
    if (!model) return await lead(successUrl, state)
    let params
    try {
      params = paymentParamsOf((await getmergepaymentsaleorder(model)).data, model)
    } catch {
      // shown by the request client; the orders stand, and the next tap asks again
      enable(state)
      return
    }
    // Without a payment to start the orders still stand: they are paid from the order list.
    await lead(params ? paramsUrl('pages/order/payment', params) : successUrl, state)
  } finally {
    submission.running = false
    state.loading = false
  }
}
