// placeholder: replaced by its owner
export const getImageFullPath: any = () => { throw new Error('getImageFullPath is not built yet') }
export const getFileFullPath: any = () => { throw new Error('getFileFullPath is not built yet') }
export const uploadUrl: any = () => { throw new Error('uploadUrl is not built yet') }
