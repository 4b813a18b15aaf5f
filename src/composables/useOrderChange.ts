// The twin screens that change an order's receiver or invoicing details: the order's code, the
// user's records to pick from, one pick at a time, and the change sent once, the server deciding
// whether the order still allows it.
import { computed, ref, type Ref } from 'vue'
import { navigateBack, onHide } from '@/framework'
import { modal } from '@/plugins/modal'
import { getevaluationsaleorderdetail } from '@/api/orderEvaluation'
import type { Id } from '@/types/saleOrder'
import { plainId } from '@/utils/plainId'

export const NO_ORDER = '未能获取订单信息'

export interface OrderChangeOptions<R extends { id: Id }, B> {
  /** the user's records, all of them, in server order */
  list: () => Promise<R[]>
  body: (orderId: string, row: R) => B
  send: (body: B) => Promise<unknown>
  /** the toast of a submission without a pick */
  noPick: string
}

export function useOrderChange<R extends { id: Id }, B>(options: OrderChangeOptions<R, B>) {
  let orderId: string | undefined
  const orderCode = ref('')
  const rows = ref([]) as Ref<R[]>
  const pickedId = ref<string>()
  const detail = ref<R>()
  /** the list request has ended */
  const loaded = ref(false)
  let body: B | undefined
  let sending = false

  const picked = computed(() => rows.value.find((row) => String(row.id) === pickedId.value))

  async function load(): Promise<void> {
    modal.loading('加载中')
    try {
      if (orderId) {
        try {
          const code = (await getevaluationsaleorderdetail(orderId)).data?.saleOrderCode
          orderCode.value = typeof code === 'string' ? code : ''
        } catch {
          // Shown by the request client; the records still load.
        }
      }
      try {
        rows.value = (await options.list()).filter((row) => row && typeof row === 'object')
      } catch {
        // Shown by the request client; nothing to pick.
        rows.value = []
      }
    } finally {
      loaded.value = true
      modal.closeLoading()
    }
  }

  /** The load hook's query: a plain id only; without one nothing about the order is asked. */
  function open(query: Record<string, string | undefined>): void {
    orderId = plainId(query.id)
    void load()
  }

  function pick(row: R): void {
    pickedId.value = String(row.id)
    body = orderId ? options.body(orderId, row) : undefined
  }

  const isPicked = (row: R) => pickedId.value === String(row.id)

  function showDetail(row: R): void {
    detail.value = row
  }

  function closeDetail(): void {
    detail.value = undefined
  }

  // The sheet lives over the whole app: it must not cover a page opened over this one.
  onHide(closeDetail)

  async function submit(): Promise<void> {
    if (sending) return
    if (!orderId) {
      modal.showToast(NO_ORDER)
      return
    }
    if (!picked.value || body === undefined) {
      modal.showToast(options.noPick)
      return
    }
    sending = true
    modal.loading('加载中')
    try {
      await options.send(body)
      modal.showToast('修改成功!')
      void navigateBack()
    } catch {
      // The request client has shown the server's reason; the pick stays.
    } finally {
      sending = false
      modal.closeLoading()
    }
  }

  return { orderCode, rows, pickedId, detail, loaded, open, pick, isPicked, showDetail, closeDetail, submit }
}
