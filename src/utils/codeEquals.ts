// placeholder: replaced by its owner
export const codeEquals: any = () => { throw new Error('codeEquals is not built yet') }
