// placeholder: replaced by its owner
export const toast: any = () => { throw new Error('toast is not built yet') }
export const showConfirm: any = () => { throw new Error('showConfirm is not built yet') }
export const tansParams: any = () => { throw new Error('tansParams is not built yet') }
export const handleTree: any = () => { throw new Error('handleTree is not built yet') }
export const parseTime: any = () => { throw new Error('parseTime is not built yet') }
export const selectDictLabel: any = () => { throw new Error('selectDictLabel is not built yet') }
export const selectDictLabels: any = () => { throw new Error('selectDictLabels is not built yet') }
export const value2Label: any = () => { throw new Error('value2Label is not built yet') }
export const value2Object: any = () => { throw new Error('value2Object is not built yet') }
