// Buyers' evaluations of goods, listed per goods or per sale order.

export interface EvaluationPicture {
  id: number
  fileUrl: string
}

/** One buyer's evaluation of a goods. */
export interface GoodsEvaluation {
  id: number
  userName: string
  /** server path; may be absent or empty */
  avatar?: string | null
  /** `anonymousFlag`: 0 shows name and picture, any other value (5) hides them */
  anonymousFlag: number
  evaluationTime: string
  /** 0 to 10 */
  evaluationScore: number
  /** specification text of the evaluated SKU */
  goodsPropertyValues: string
  evaluationContent: string
  goodsEvaluationFileList?: EvaluationPicture[] | null
  /** the shop's reply; may be absent */
  replyContent?: string | null
}

/** The query of the evaluation list: one goods page by page, or one sale order. */
export type EvaluationQuery =
  | { pageNum: number; pageSize: number; goodId: number | string }
  | { saleOrderId: number | string }
