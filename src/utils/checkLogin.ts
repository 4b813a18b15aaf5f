// placeholder: replaced by its owner
export const checkLoginState: any = () => { throw new Error('checkLoginState is not built yet') }
