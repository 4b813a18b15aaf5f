// placeholder: replaced by its owner
export const tab: any = () => { throw new Error('tab is not built yet') }
