// The entry: shared services on every screen and component, then the application object.
import { createApp } from 'vue'
import App from './App.vue'
import './static/styles/app.css'
import { application } from './app'
import plugins from './plugins'
import { pinia } from './store'
import { useUserStore } from './store/modules/user'
import { fixColumnValue } from './utils/fixColumnValue'
import { handleTree, parseTime, selectDictLabel, selectDictLabels, value2Label, value2Object } from './utils/common'
import { getDicts } from './api/dict'
import { getFileFullPath, getImageFullPath } from './utils/filePath'
import { goodsCountFixed, goodsPriceFixed, goodsTotalAmountFixed } from './utils/amount'
import { previewImage } from './utils/previewImage'
import { getNetWork } from './utils/network'
import { getCartBadge } from './store/cartBadge'
import { downLoadFile } from './utils/downLoadFile'
import { firstPageDrawn, framePlugin, startFrame } from './framework/install'
// What the first screen draws comes with the entry: the launch screen and the home tab.
import LauchScreen from './pages/lauchScreen.vue'
import HomeTab from './pages/index.vue'

const app = createApp(App)
app.use(plugins)
app.use(pinia)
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
  getLocation: () => import('./store/location').then((location) => location.getLocation()),
  downLoadFile,
})
app.use(framePlugin)

app.mount('#app')
// The launch hook runs before the entry page opens, so every screen finds the configuration.
application.onLaunch()
startFrame({ 'pages/lauchScreen': LauchScreen, 'pages/index': HomeTab })

// The start picture stays until the first screen has drawn.
firstPageDrawn().then(() => requestAnimationFrame(() => document.getElementById('boot')?.remove()))
