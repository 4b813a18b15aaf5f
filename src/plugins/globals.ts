// The shared helpers every screen and component finds on `this`; the entry and the screen-test
// harness both install this one list, so a screen under test sees what it sees in the app.
import type { App, Plugin } from 'vue'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { fixColumnValue } from '@/utils/fixColumnValue'
import { handleTree, parseTime, selectDictLabel, selectDictLabels, value2Label, value2Object } from '@/utils/common'
import { getDicts } from '@/api/dict'
import { getFileFullPath, getImageFullPath } from '@/utils/filePath'
import { goodsCountFixed, goodsPriceFixed, goodsTotalAmountFixed } from '@/utils/amount'
import { previewImage } from '@/utils/previewImage'
import { getNetWork } from '@/utils/network'
import { getCartBadge } from '@/store/cartBadge'
import { downLoadFile } from '@/utils/downLoadFile'

export const appGlobals: Plugin = {
  install(app: App) {
    Object.assign(app.config.globalProperties, {
      $store: useUserStore(pinia),
      fixColumnValue,
      handleTree,
      value2Label,
      value2Object,
      selectDictLabel,
      selectDictLabels,
      parseTime,
      getDicts,
      getImageFullPath,
      getFileFullPath,
      goodsCountFixed,
      goodsPriceFixed,
      goodsTotalAmountFixed,
      previewImage,
      getNetWork,
      getCartBadge,
      // Location and its region tables load with the first call, not with the first screen.
      getLocation: () => import('@/store/location').then((location) => location.getLocation()),
      downLoadFile,
    })
  },
}

export default appGlobals
