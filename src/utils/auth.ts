// placeholder: replaced by its owner
export const getToken: any = () => { throw new Error('getToken is not built yet') }
export const setToken: any = () => { throw new Error('setToken is not built yet') }
export const removeToken: any = () => { throw new Error('removeToken is not built yet') }
