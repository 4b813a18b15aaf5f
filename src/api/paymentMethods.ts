// The payment methods a collecting company accepts.
import { request } from '@/utils/request'
import type { Id } from '@/types/saleOrder'
import type { PaymentMethod } from '@/types/payment'

/**
 * The company id travels as one encoded path segment: "a/b" becomes "a%2Fb" and adds no level to
 * the path.
 */
export function getpaymentmethods(collectionCompanyId: Id) {
  return request<PaymentMethod[]>({
    url: '/mallpublic/collectioncompany/getpaymentmethods/' + encodeURIComponent(String(collectionCompanyId)),
    method: 'get',
  })
}
