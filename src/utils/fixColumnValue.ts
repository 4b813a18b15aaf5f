// placeholder: replaced by its owner
export const fixColumnValue: any = () => { throw new Error('fixColumnValue is not built yet') }
export const formatUserCustomerCategory: any = () => { throw new Error('formatUserCustomerCategory is not built yet') }
export const sysUserSex: any = () => { throw new Error('sysUserSex is not built yet') }
