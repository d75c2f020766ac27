export { installPageTable, findPage, type PageEntry, type WindowStyle } from './pageTable'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  handBack,
  setNavigationBarTitle,
  setNavigationBarButtonText,
  stopPullDownRefresh,
  type CurrentPage,
} from './pageStack'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onReachBottom,
  onPullDownRefresh,
  onBackPress,
  onNavigationBarButtonTap,
  exposePageMethods,
} from './hooks'
export { tabBarItems, setTabBarItem, TAB_BAR_STYLE, TAB_TEXT_KEYS } from './tabBar'
export { appEvents } from './events'
export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, getStorageKeys } from './storage'
export { showToast, showPageMessage, showModal, type ModalResult, type ToastIcon } from './messages'
export { showLoading, hideLoading } from './loading'
export { getSystemInfoSync, isAndroid, layoutUnitsToPx, appOrigin, APP_VERSION, type SystemInfo } from './systemInfo'
export { closeSplash } from './splash'
export type { SocketMessage } from './socket'
export { installPageSetup } from './pageSetup'
export { previewImage, type PreviewImageOptions } from './imagePreview'
export { usePagePresence } from './pagePresence'
