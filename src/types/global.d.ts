// What the entry puts on every screen and component ($modal and $tab are typed with their plugin).
import type { UserStore } from '@/store/modules/user'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: UserStore
    fixColumnValue: typeof import('@/utils/fixColumnValue').fixColumnValue
    handleTree: typeof import('@/utils/common').handleTree
    value2Label: typeof import('@/utils/common').value2Label
    value2Object: typeof import('@/utils/common').value2Object
    selectDictLabel: typeof import('@/utils/common').selectDictLabel
    selectDictLabels: typeof import('@/utils/common').selectDictLabels
    parseTime: typeof import('@/utils/common').parseTime
    getDicts: typeof import('@/api/dict').getDicts
    getImageFullPath: typeof import('@/utils/filePath').getImageFullPath
    getFileFullPath: typeof import('@/utils/filePath').getFileFullPath
    goodsCountFixed: typeof import('@/utils/amount').goodsCountFixed
    goodsPriceFixed: typeof import('@/utils/amount').goodsPriceFixed
    goodsTotalAmountFixed: typeof import('@/utils/amount').goodsTotalAmountFixed
    previewImage: typeof import('@/utils/previewImage').previewImage
    getNetWork: typeof import('@/utils/network').getNetWork
    getCartBadge: typeof import('@/store/cartBadge').getCartBadge
    getLocation: typeof import('@/store/location').getLocation
    downLoadFile: typeof import('@/utils/downLoadFile').downLoadFile
  }
}

export {}
