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
} from './stack'
export { setNavigationBarTitle, stopPullDownRefresh } from './lifecycle'
export type { NavigateToOptions, NavigateToResult, PageRecord, SwitchTabGuard, SwitchTabResult } from './stack'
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
export { useDialogFocus, trapDialogFocus } from './dialogFocus'
export type { DialogFocus, DialogFocusOptions } from './dialogFocus'
export { showToast, showLoading, hideLoading, showModal } from './feedback'
export type { ToastIcon, ToastOptions, LoadingOptions, ModalOptions, ModalResult } from './feedback'
