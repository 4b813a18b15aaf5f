// placeholder: replaced by its owner
export const encrypt: any = () => { throw new Error('encrypt is not built yet') }
export const encryptApp: any = () => { throw new Error('encryptApp is not built yet') }
