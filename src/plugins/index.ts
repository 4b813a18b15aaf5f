// Installs `$modal` and `$tab` on every screen and component.
import type { App, Plugin } from 'vue'
import modal, { type Modal } from './modal'
import tab, { type Tab } from './tab'

export const plugins: Plugin = {
  install(app: App) {
    app.config.globalProperties.$modal = modal
    app.config.globalProperties.$tab = tab
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $modal: Modal
    $tab: Tab
  }
}

export default plugins
