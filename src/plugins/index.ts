// placeholder: replaced by its owner
export const plugins: any = () => { throw new Error('plugins is not built yet') }
