// Reading sale orders and what hangs on them.
import { request } from '@/utils/request'
import type { EvaluationQuery, GoodsEvaluation } from '@/types/evaluation'

export type { GoodsEvaluation }

/** Evaluations of one goods page by page ({pageNum, pageSize, goodId}), or of one sale order ({saleOrderId}). */
export function getordergoodsevaluationlist(params: EvaluationQuery) {
  return request<unknown, GoodsEvaluation>({ url: '/mallpublic/saleorder/getordergoodsevaluationlist', method: 'get', params })
}
