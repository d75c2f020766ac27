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
  forgetAddressQuery,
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
  useBottomInReach,
  usePageScrollBox,
  usePageLanguage,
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
export { diagnose } from './diagnose'
export {
  chooseFiles,
  chooseImage,
  chooseVideo,
  readVideoDuration,
  releaseLocalPath,
  fileAtLocalPath,
  type ChosenFile,
  type PictureSource,
} from './chooser'
export { answerPermissionRequest, pendingPermission, requestPermission, hasPermission, type PermissionId } from './permissions'
export { canvasPoint, measureCanvas, prepareCanvas, type CanvasBox, type CanvasPoint } from './canvas'
export { onUnhandledRejection } from './rejections'
export { connectSocket, type SocketTask } from './socket'
export { uploadFile, UploadTransportError, type UploadFileOptions, type UploadFileReply } from './upload'
export { sendHttp, REQUEST_TIMEOUT_MS, type HttpFailure, type HttpMethod, type HttpReply } from './http'
export { payment, type PaymentRequest, type PaymentResult } from './payment'
export { getCacheSize, clearAppCache, mainCacheDirectory, useCacheDirectory, type CacheDirectory, type CacheEntry } from './cache'
export { makePhoneCall } from './phoneCall'
export { hideKeyboard } from './keyboard'
