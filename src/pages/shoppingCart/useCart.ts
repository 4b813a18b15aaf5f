// The cart's state and actions: load, ticks, quantity updates, delete and checkout.
//
// Quantity updates of one row go out one at a time. Taps meanwhile change the row at once and
// the newest value is sent when the answer comes; a failure puts the row back to the last
// quantity the server accepted. The cart count is always the sum of the rows' quantities.
import { computed, ref } from 'vue'
import { navigateTo, removeTabBarBadge, setTabBarBadge } from '@/framework'
import { modal } from '@/plugins/modal'
import { deletebygoodSkuIds, getshoppingcartlist, updateshoppingcart } from '@/api/shoppingCart'
import { getfavoriteslist, insertfavorites } from '@/api/favorites'
import { tabBar } from '@/config/pages'
import { placeOrderUrl } from '@/config/routes'
import storage from '@/platform/storage'
import { useUserStore } from '@/store/modules/user'
import { exactSum } from '@/utils/amount'
import type { CartItem, CartRow, ShopGroup } from '@/types/cart'
import {
  allchecked as allcheckedOf,
  cartCountOf,
  checkoutOf,
  groupChecked,
  prunedSelection,
  refreshRow,
  selectionOf,
  shopGroupsOf,
  totalNum as totalNumOf,
  totalPrice as totalPriceOf,
  withTicks,
} from '@/utils/cart'

/** Storage key of the ticked row ids, shared by both cart pages and kept between runs. */
export const SELECTION_KEY = 'goodsCartId'

const keyOf = (row: Pick<CartItem, 'id'>) => String(row.id)

export interface CartOptions {
  /** opens one question per ticked out-of-stock row; resolves once they show */
  askOutOfStock(rows: CartRow[]): Promise<void>
}

export function useCart(options: CartOptions) {
  const store = useUserStore()
  const groups = ref<ShopGroup[]>([])
  const show = ref(false)
  const total = ref(0)

  const totalNum = computed(() => (total.value > 0 ? totalNumOf(groups.value) : 0))
  const totalPrice = computed(() => (total.value > 0 ? totalPriceOf(groups.value) : 0))
  const allchecked = computed(() => show.value && allcheckedOf(groups.value))

  // The rows as drawn, by id (reactive ones, so writes show).
  let rows = new Map<string, CartRow>()
  // The last quantity the server accepted (or sent in a list), by row id.
  const accepted = new Map<string, number>()
  // Rows whose update is on its way.
  const sending = new Set<string>()
  let generation = 0
  const deleting = ref(false)
  let leaving = false

  function readSelection(): unknown[] {
    return selectionOf(storage.get(SELECTION_KEY))
  }

  function writeSelection(ids: unknown[]): void {
    storage.set(SELECTION_KEY, ids)
  }

  function commitCount(): void {
    const count = cartCountOf(groups.value)
    store.SET_CARTCOUNT(count)
    if (count > 0) setTabBarBadge(tabBar.cartIndex, String(count))
    else removeTabBarBadge(tabBar.cartIndex)
  }

  function apply(answer: { rows?: unknown; total?: unknown }): void {
    const list: CartItem[] = Array.isArray(answer.rows) ? (answer.rows as CartItem[]) : []
    total.value = Number(answer.total) || 0
    if (total.value <= 0 || list.length === 0) {
      total.value = 0
      show.value = false
      groups.value = []
      rows = new Map()
      accepted.clear()
      // No page may go on showing a count for an empty cart.
      store.SET_CARTCOUNT(0)
      removeTabBarBadge(tabBar.cartIndex)
      return
    }
    // A list answer never undoes an update on its way: the row keeps the quantity it shows.
    const items = list.map((item) => {
      const key = keyOf(item)
      const mine = rows.get(key)
      if (sending.has(key) && mine) return { ...item, quantity: mine.quantity }
      accepted.set(key, Number(item.quantity))
      return item
    })
    show.value = true
    groups.value = shopGroupsOf(items, readSelection())
    rows = new Map()
    for (const group of groups.value) for (const row of group.goodsList) rows.set(keyOf(row), row)
    for (const key of [...accepted.keys()]) if (!rows.has(key)) accepted.delete(key)
    commitCount()
    writeSelection(prunedSelection(groups.value))
  }

  /** Reloads the list; only the newest load's answer applies. `quiet`: without the busy overlay. */
  async function getList(quiet = false): Promise<void> {
    const mine = ++generation
    if (!quiet) modal.loading('加载中')
    try {
      const answer = await getshoppingcartlist()
      if (mine === generation) apply(answer)
    } catch {
      // The request client has shown why; the blocks shown stay.
    } finally {
      if (!quiet && mine === generation) modal.closeLoading()
    }
  }

  // Ticks: one write of the stored selection per action.
  function toggleRow(row: CartRow): void {
    row.flag = !row.flag
    const group = groups.value.find((g) => g.goodsList.includes(row))
    if (group) group.flag = groupChecked(group)
    writeSelection(withTicks(readSelection(), [row.id], row.flag))
  }

  function toggleGroup(group: ShopGroup): void {
    const flag = !group.flag
    group.flag = flag
    for (const row of group.goodsList) row.flag = flag
    writeSelection(
      withTicks(
        readSelection(),
        group.goodsList.map((row) => row.id),
        flag,
      ),
    )
  }

  function toggleAll(): void {
    const flag = !allchecked.value
    const ids: unknown[] = []
    for (const group of groups.value) {
      group.flag = flag
      for (const row of group.goodsList) {
        row.flag = flag
        ids.push(row.id)
      }
    }
    writeSelection(withTicks(readSelection(), ids, flag))
  }

  // Quantities.
  async function send(key: string): Promise<void> {
    sending.add(key)
    try {
      for (;;) {
        const row = rows.get(key)
        if (!row) return
        const quantity = Number(row.quantity)
        if (quantity === accepted.get(key)) return
        try {
          await updateshoppingcart({ goodSkuId: row.goodSkuId, quantity, userId: row.userId })
        } catch {
          // The request client has shown why; back to what the server holds.
          const now = rows.get(key)
          const restore = accepted.get(key)
          if (now && restore !== undefined) {
            now.quantity = restore
            refreshRow(now)
            commitCount()
          }
          return
        }
        accepted.set(key, quantity)
      }
    } finally {
      sending.delete(key)
    }
  }

  function setQuantity(row: CartRow, quantity: number): void {
    const key = keyOf(row)
    if (!accepted.has(key)) accepted.set(key, Number(row.quantity))
    row.quantity = quantity
    refreshRow(row)
    commitCount()
    if (!sending.has(key)) void send(key)
  }

  function reduce(row: CartRow): void {
    const quantity = Number(row.quantity)
    if (!(quantity > 1)) {
      modal.showToast('该宝贝不能减少了哟~')
      return
    }
    setQuantity(row, exactSum([quantity, -1]))
  }

  function add(row: CartRow): void {
    setQuantity(row, exactSum([row.quantity, 1]))
  }

  /** The line card has written the dialog's value into the row already. */
  function dialogConfirmed(row: CartRow, quantity: number): void {
    setQuantity(row, quantity)
  }

  // Delete: one at a time; ids leave the selection only once the server has removed the rows.
  async function deleteTicked(): Promise<void> {
    if (deleting.value) return
    const ticked = [...rows.values()].filter((row) => row.flag)
    if (!ticked.length) return
    deleting.value = true
    modal.loading('加载中')
    let removed = false
    try {
      await deletebygoodSkuIds(
        ticked.map((row) => row.goodSkuId),
        ticked[0].userId,
      )
      removed = true
      writeSelection(
        withTicks(
          readSelection(),
          ticked.map((row) => row.id),
          false,
        ),
      )
    } catch {
      // Shown by the request client. The list is reloaded all the same: rows another device
      // removed go, and the rest keep their ticks.
    }
    try {
      await getList(!removed)
    } finally {
      if (removed) modal.closeLoading()
      deleting.value = false
    }
  }

  // Checkout.
  async function keepAsFavourite(row: CartRow): Promise<void> {
    try {
      const answer = await getfavoriteslist({ objectId: row.goodId })
      if (Number(answer.total) > 0) {
        modal.showToast('商品已收藏！')
        return
      }
      await insertfavorites({ addSalePrice: row.salePrice, objectId: row.goodId, type: 1 })
      modal.msgSuccess('收藏成功！')
    } catch {
      // The request client has shown why.
    }
  }

  async function placeOrder(): Promise<void> {
    if (leaving) return
    const { skuInfoList, outOfStock } = checkoutOf(groups.value)
    if (outOfStock.length) {
      // The notice after the questions, so it shows above them.
      await options.askOutOfStock(outOfStock)
      modal.msgError('选中商品包含无货商品，请重试')
      return
    }
    if (!skuInfoList.length) {
      modal.msgError('未选择商品')
      return
    }
    leaving = true
    try {
      await navigateTo(placeOrderUrl(skuInfoList))
    } finally {
      leaving = false
    }
  }

  return {
    groups,
    show,
    total,
    totalNum,
    totalPrice,
    allchecked,
    deleting,
    getList,
    toggleRow,
    toggleGroup,
    toggleAll,
    reduce,
    add,
    dialogConfirmed,
    deleteTicked,
    keepAsFavourite,
    placeOrder,
  }
}

export type Cart = ReturnType<typeof useCart>
