/** Storage key of the quantity the quantity dialog last started from (read by the cart). */
export const GOODS_QUANTITY_KEY = 'goodsQuantity'
