// The purchaser's actions on one sale order, as the order list and the order detail run them:
// cancel, submit for approval (choosing a process), revoke the submission, confirm receipt,
// put the goods into the cart again, evaluate, pay, and change the invoicing details or the
// receiver. One action runs at a time; after an action, or a refusal by the server (the order
// changed elsewhere), the caller's view loads again, so what it shows is the server's state.
import { getCurrentInstance, reactive } from 'vue'
import { navigateTo, onHide, onShow, setTabBarBadge } from '@/framework'
import { modal } from '@/plugins/modal'
import { tabBar } from '@/config/pages'
import { pageUrl, paramsUrl, type PagePath } from '@/config/routes'
import {
  addShoppingCart,
  cancelsaleorder,
  confirmreceivebysoid,
  revocationapproval,
  submitapproval,
  submitdefaultapproval,
} from '@/api/saleOrder'
import { getmergepaymentsaleorder } from '@/api/paymentOrder'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import type { MergePaymentModel, PaymentPageOrder, PaymentPageParams } from '@/types/payment'
import type { ApprovalProcessEntry, CustomerCategory, Id, SaleOrder } from '@/types/saleOrder'
import { exactSum } from '@/utils/amount'
import { codeEquals } from '@/utils/codeEquals'
import { fixColumnValue } from '@/utils/fixColumnValue'
import { NO_ANSWER } from '@/utils/request'
import {
  isAddCart,
  isCancelOrder,
  ischooseApproval,
  isconfirmOrderReceive,
  isevaluation,
  ispay,
  isrevocationOrderApproval,
  isShowEdit,
} from '@/utils/saleOrder'

export type OrderAction = 'cancel' | 'submit' | 'revoke' | 'receive' | 'addCart' | 'evaluate' | 'pay' | 'editInvoice' | 'editReceiver'

export interface OrderButton {
  action: OrderAction
  text: string
}

type Rule = (order: SaleOrder, category: CustomerCategory) => boolean

/** The buttons under an order in the order list, in their order. */
const LIST_BUTTONS: (OrderButton & { shown: Rule })[] = [
  { action: 'cancel', text: '取消订单', shown: isCancelOrder },
  { action: 'submit', text: '提交审批', shown: ischooseApproval },
  { action: 'revoke', text: '撤销审批', shown: isrevocationOrderApproval },
  { action: 'receive', text: '确认收货', shown: isconfirmOrderReceive },
  { action: 'addCart', text: '加入购物车', shown: isAddCart },
  { action: 'evaluate', text: '评价', shown: isevaluation },
  { action: 'pay', text: '立即支付', shown: ispay },
  { action: 'editInvoice', text: '修改开票信息', shown: isShowEdit },
  { action: 'editReceiver', text: '修改收货信息', shown: isShowEdit },
]

/** What the order list offers under `order` for a user of `category` (nothing category-bound before the profile is in). */
export function orderListButtons(order: SaleOrder, category: CustomerCategory): OrderButton[] {
  return LIST_BUTTONS.filter((b) => b.shown(order, category)).map(({ action, text }) => ({ action, text }))
}

export const ORDER_ACTION_TEXTS = {
  cancelEmpty: '取消原因不能为空',
  revokeEmpty: '撤销原因不能为空',
  cancelled: '取消成功',
  submitted: '提交成功',
  revoked: '撤销成功',
  received: '确认成功',
  addedToCart: '订单商品添加购物车成功',
  confirmSubmit: '确认提交审核？',
  confirmReceive: '此操作将确认整个订单商品收货，是否继续？',
  chooseProcess: '请确认是否选择',
} as const

/** The dialogs the actions open; drawn by the caller's `orderActionPanels`. */
export type OrderDialogKind = 'submit' | 'revoke' | 'receive' | 'process' | 'notice'

export interface OrderDialogs {
  open(kind: OrderDialogKind, params?: unknown, content?: string): void
}

/** What a `confirm-dialog` hands back. */
export interface DialogAnswer {
  params: unknown
  content: string | null
}

export interface OrderActionsOptions {
  /** loads what the caller shows again (page 1 of the list, the detail) */
  reload: () => Promise<unknown> | unknown
  /** reload when the caller shows again after a page where an order may have changed (default true) */
  pageHooks?: boolean
}

// Actions that change an order anywhere in the app count here, so a list shown again after a
// detail in which an action succeeded knows to load afresh.
let orderChanges = 0

/** How many order changes (or refusals) the app has met: a page shown again compares. */
export function orderChangeCount(): number {
  return orderChanges
}

export function noteOrderChanged(): void {
  orderChanges++
}

/** A paymentOrderId of "", null or absent means none. */
export function hasPaymentOrder(order: Pick<SaleOrder, 'paymentOrderId'>): boolean {
  const id = order.paymentOrderId
  return id !== null && id !== undefined && String(id).trim() !== ''
}

/** The server said no (a failure code): not a lost answer, not a sign-in that ended. */
export function isRefusal(failure: unknown): boolean {
  if (failure === NO_ANSWER) return false
  return typeof failure === 'string' || typeof failure === 'number'
}

/** What the payment page reads of a sale order; whole orders with their lines would make the address long. */
function paymentFieldsOf(order: SaleOrder): PaymentPageOrder {
  const { id, saleOrderCode, orderTime, payableActuallyAmount, remark, collectionCompanyId } = order
  return { id, saleOrderCode, orderTime, payableActuallyAmount, remark, collectionCompanyId }
}

const RESULT = fixColumnValue.order_approval_result_code

export function useOrderActions(options: OrderActionsOptions) {
  const store = useUserStore(pinia)
  const state = reactive({
    /** an action's request or push is on its way: further taps do nothing */
    busy: false,
    cancelShow: false,
    cancelReason: '',
    cancelOrderId: undefined as Id | undefined,
    processShow: false,
    processes: [] as ApprovalProcessEntry[],
    processOrderId: undefined as Id | undefined,
  })
  let dialogs: OrderDialogs | undefined
  /** a page was pushed on which the order may change (payment, evaluation, the edits) */
  let away = false

  function bindDialogs(host: OrderDialogs | undefined): void {
    dialogs = host
  }

  function reload(): void {
    void Promise.resolve()
      .then(options.reload)
      .catch(() => {})
  }

  /** Runs one action's work alone; a refusal by the server reloads as a success does. */
  async function alone(work: () => Promise<void>, overlay = true): Promise<void> {
    if (state.busy) return
    state.busy = true
    if (overlay) modal.loading('加载中')
    try {
      await work()
    } catch (failure) {
      // The request client has said why. A refusal means the order is not what was shown.
      if (isRefusal(failure)) {
        noteOrderChanged()
        reload()
      }
    } finally {
      state.busy = false
      if (overlay) modal.closeLoading()
    }
  }

  function changed(message: string): void {
    modal.msgSuccess(message)
    noteOrderChanged()
    reload()
  }

  function push(path: PagePath, order: SaleOrder): Promise<void> {
    return alone(async () => {
      away = true
      await navigateTo(pageUrl(path, { id: order.id }))
    }, false)
  }

  function pushPayment(params: PaymentPageParams): Promise<void> {
    away = true
    return navigateTo(paramsUrl('pages/order/payment', params)).then(() => undefined)
  }

  function pay(order: SaleOrder): Promise<void> {
    if (hasPaymentOrder(order)) return alone(() => pushPayment({ id: order.paymentOrderId as Id }), false)
    return alone(async () => {
      const model: MergePaymentModel = { orderCount: 1, saleOrderList: [{ saleOrderId: order.id }] }
      const { data } = await getmergepaymentsaleorder(model)
      if (!data || data.isNew === undefined || data.isNew === null) return
      if (data.isNew) {
        await pushPayment({ mergePaymentData: (data.saleOrderList ?? []).map(paymentFieldsOf), createPaymentOrderModel: model })
      } else if (hasPaymentOrder({ paymentOrderId: data.paymentOrderId })) {
        await pushPayment({ id: data.paymentOrderId as Id })
      }
    })
  }

  function addCart(order: SaleOrder): Promise<void> {
    return alone(async () => {
      const count = exactSum([store.cartCount, order.goodTotalQuantity])
      await addShoppingCart(order.id)
      store.SET_CARTCOUNT(count)
      if (count > 0) setTabBarBadge(tabBar.cartIndex, String(count))
      modal.showToast(ORDER_ACTION_TEXTS.addedToCart)
    })
  }

  /** A tap on one of the order's buttons. */
  function run(action: OrderAction, order: SaleOrder): void {
    if (state.busy) return
    switch (action) {
      case 'cancel':
        state.cancelOrderId = order.id
        state.cancelShow = true
        return
      case 'submit':
        dialogs?.open('submit', order.id)
        return
      case 'revoke':
        dialogs?.open('revoke', order.id)
        return
      case 'receive':
        dialogs?.open('receive', order.id)
        return
      case 'addCart':
        void addCart(order)
        return
      case 'pay':
        void pay(order)
        return
      case 'evaluate':
        void push('pages/order/orderEvaluation', order)
        return
      case 'editInvoice':
        void push('pages/order/editInvoice', order)
        return
      case 'editReceiver':
        void push('pages/order/editReceiver', order)
        return
    }
  }

  function setCancelReason(text: string): void {
    state.cancelReason = text
  }

  function closeCancel(): void {
    state.cancelShow = false
  }

  /** "提交" of the cancel popup; a reason of blanks is a reason, only an empty one is refused. */
  function submitCancel(): Promise<void> {
    if (state.busy || !state.cancelShow) return Promise.resolve()
    const id = state.cancelOrderId
    if (state.cancelReason === '') {
      dialogs?.open('notice', undefined, ORDER_ACTION_TEXTS.cancelEmpty)
      return Promise.resolve()
    }
    if (id === undefined) return Promise.resolve()
    return alone(async () => {
      await cancelsaleorder({ cancelReason: state.cancelReason, id })
      state.cancelShow = false
      changed(ORDER_ACTION_TEXTS.cancelled)
    })
  }

  function confirmSubmit(answer: DialogAnswer): Promise<void> {
    const id = answer.params as Id
    return alone(async () => {
      const { data } = await submitdefaultapproval(id)
      if (codeEquals(data?.resultCode, RESULT.list)) {
        state.processes = Array.isArray(data?.orderApprovalList) ? data.orderApprovalList : []
        state.processOrderId = id
        state.processShow = true
      } else if (codeEquals(data?.resultCode, RESULT.submit)) {
        changed(ORDER_ACTION_TEXTS.submitted)
      }
    })
  }

  function chooseProcess(entry: ApprovalProcessEntry): void {
    if (state.busy) return
    dialogs?.open('process', entry, ORDER_ACTION_TEXTS.chooseProcess + entry.processName)
  }

  function closeProcesses(): void {
    state.processShow = false
  }

  function confirmProcess(answer: DialogAnswer): Promise<void> {
    const entry = answer.params as ApprovalProcessEntry
    const id = state.processOrderId
    if (!entry || id === undefined) return Promise.resolve()
    return alone(async () => {
      await submitapproval({ id, approvalProcessId: entry.processId })
      state.processShow = false
      changed(ORDER_ACTION_TEXTS.submitted)
    })
  }

  function confirmRevoke(answer: DialogAnswer): Promise<void> {
    const reason = answer.content
    if (reason === null || reason === '') {
      dialogs?.open('notice', undefined, ORDER_ACTION_TEXTS.revokeEmpty)
      return Promise.resolve()
    }
    return alone(async () => {
      await revocationapproval({ revocationReason: reason, id: answer.params as Id })
      changed(ORDER_ACTION_TEXTS.revoked)
    })
  }

  function confirmReceive(answer: DialogAnswer): Promise<void> {
    return alone(async () => {
      await confirmreceivebysoid({ id: answer.params as Id })
      changed(ORDER_ACTION_TEXTS.received)
    })
  }

  if (options.pageHooks !== false && getCurrentInstance()) {
    // Back from a page where the order may have changed, or after an action elsewhere
    // (an order detail), the view loads again; a plain look elsewhere keeps it as it was.
    let seenAtHide: number | undefined
    onHide(() => {
      seenAtHide = orderChanges
    })
    onShow(() => {
      if (seenAtHide === undefined) return
      const again = away || orderChanges !== seenAtHide
      away = false
      seenAtHide = undefined
      if (again) reload()
    })
  }

  return {
    state,
    bindDialogs,
    run,
    setCancelReason,
    closeCancel,
    submitCancel,
    confirmSubmit,
    chooseProcess,
    closeProcesses,
    confirmProcess,
    confirmRevoke,
    confirmReceive,
  }
}

export type OrderActions = ReturnType<typeof useOrderActions>
