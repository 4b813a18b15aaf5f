// placeholder: replaced by its owner
export const modal: any = () => { throw new Error('modal is not built yet') }
