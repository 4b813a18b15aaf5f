// Evaluating the goods lines of a received order.
import type { Id, SaleOrderItem } from './saleOrder'

/** The data of `getevaluationsaleorderdetail`: the lines the server offers for evaluation. */
export interface EvaluationOrderView {
  saleOrderCode?: string | null
  shopId?: Id | null
  userId?: Id | null
  soItemList?: SaleOrderItem[] | null
}

export interface EvaluationFile {
  /** the stored path without its first "/goods/purchase/" */
  fileName: string
  /** the stored path */
  fileUrl: string
  sequence: number
}

/** One evaluation of one goods line; `orderevaluation` takes an array of one. */
export interface OrderEvaluationEntry {
  /** `anonymousFlag`: 0 or 5 */
  anonymousFlag: number
  evaluationContent: string
  /** twice the stars: 1 to 10 */
  evaluationScore: number
  goodId: Id
  goodSkuId: Id
  goodsEvaluationFileList: EvaluationFile[]
  saleOrderId: Id
  saleOrderItemId: Id
  shopId: Id | null | undefined
  userId: Id | null | undefined
}

/** An uploaded picture: the stored path, and the full address the picker shows. */
export interface UploadedPicture {
  fileName: string
  url: string
}
