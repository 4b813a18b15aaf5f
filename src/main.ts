// The entry: shared services on every screen and component, then the application object.
import { createApp } from 'vue'
import App from './App.vue'
import './static/styles/app.css'
import { application } from './app'
import plugins from './plugins'
import appGlobals from './plugins/globals'
import { pinia } from './store'
import { firstPageDrawn, framePlugin, startFrame } from './framework/install'
// What the first screen draws comes with the entry: the launch screen and the home tab.
import LauchScreen from './pages/lauchScreen.vue'
import HomeTab from './pages/index.vue'
import { startFirstLoad } from './pages/index/firstLoad'
import { dropEarlyAnswers } from './platform/earlyRequests'
import { whenStylesLoaded } from './platform/styles'

const app = createApp(App)
app.use(plugins)
app.use(pinia)
app.use(appGlobals)
app.use(framePlugin)

// Drawn once the stylesheet is in: it loads without holding up the start picture.
whenStylesLoaded(() => {
  app.mount('#app')
  // The launch hook runs before the entry page opens, so every screen finds the configuration.
  application.onLaunch()
  // The home tab's first requests go out while the launch screen asks for its advert.
  startFirstLoad()
  startFrame({ 'pages/lauchScreen': LauchScreen, 'pages/index': HomeTab })
})

// The start picture stays until the first screen has drawn, and goes in the same frame: the
// first screen comes with the entry, so its page is complete once mounted. By then it has
// taken the answers index.html asked for, and no later call may be answered by one.
firstPageDrawn().then(() => {
  dropEarlyAnswers()
  document.getElementById('boot')?.remove()
})
