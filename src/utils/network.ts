// placeholder: replaced by its owner
export const getNetWork: any = () => { throw new Error('getNetWork is not built yet') }
export const handleNet: any = () => { throw new Error('handleNet is not built yet') }
