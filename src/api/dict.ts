// placeholder: replaced by its owner
export const getDicts: any = () => { throw new Error('getDicts is not built yet') }
