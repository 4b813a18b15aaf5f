// placeholder: replaced by its owner
export const previewImage: any = () => { throw new Error('previewImage is not built yet') }
