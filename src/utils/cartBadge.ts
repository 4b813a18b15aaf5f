// placeholder: replaced by its owner
export const getCartBadge: any = () => { throw new Error('getCartBadge is not built yet') }
