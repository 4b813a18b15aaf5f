// The screen framework as screens use it.
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  addInterceptor,
  removeInterceptor,
  setNavigationBarTitle,
  stopPullDownRefresh,
} from './router'
export type { NavigateToOptions, PageRecord, SwitchTabGuard, SwitchTabResult } from './router'
export {
  onLoad,
  onShow,
  onHide,
  onReady,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onBackPress,
  onNavigationBarSearchInputConfirmed,
  getOpenerEventChannel,
} from './hooks'
export { setTabBarBadge, removeTabBarBadge } from './tabBadge'
export { $on, $once, $emit, $off, EventChannel } from './events'
export type { Query } from './query'
