// placeholder: replaced by its owner
export const showToast: any = () => { throw new Error('showToast is not built yet') }
export const showLoading: any = () => { throw new Error('showLoading is not built yet') }
export const hideLoading: any = () => { throw new Error('hideLoading is not built yet') }
export const showModal: any = () => { throw new Error('showModal is not built yet') }
