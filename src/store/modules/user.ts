// placeholder: replaced by its owner
export const useUserStore: any = () => { throw new Error('useUserStore is not built yet') }
