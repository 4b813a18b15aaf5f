// placeholder: replaced by its owner
export const request: any = () => { throw new Error('request is not built yet') }
