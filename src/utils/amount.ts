// placeholder: replaced by its owner
export const goodsCountFixed: any = () => { throw new Error('goodsCountFixed is not built yet') }
export const goodsPriceFixed: any = () => { throw new Error('goodsPriceFixed is not built yet') }
export const goodsTotalAmountFixed: any = () => { throw new Error('goodsTotalAmountFixed is not built yet') }
export const amountTaxCalculation: any = () => { throw new Error('amountTaxCalculation is not built yet') }
