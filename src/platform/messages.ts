import { showToast as kitToast, showLoadingToast, closeToast, showConfirmDialog, showDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export type ToastIcon = 'none' | 'success' | 'error'

/** The platform's short message. Its default duration is 1500 ms, as on the phone. */
export function showToast(options: { title: string; icon?: ToastIcon; duration?: number }): void {
  const icon = options.icon ?? 'none'
  kitToast({
    message: options.title ?? '',
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
    duration: options.duration ?? 1500,
    className: 'platform-toast',
    wordBreak: 'break-word',
  })
}

/** The page's own message control: 2000 ms unless the caller says otherwise. */
export function showPageMessage(text: string, duration = 2000): void {
  kitToast({ message: text ?? '', type: 'text', duration, position: 'top', className: 'page-message', wordBreak: 'break-word' })
}

/** A loading overlay; with a mask it blocks touches on the page below. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  showLoadingToast({
    message: options.title ?? '',
    forbidClick: options.mask ?? false,
    duration: 0,
    className: 'platform-loading',
  })
}

export function hideLoading(): void {
  closeToast()
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A modal dialog; resolves with the button that closed it. */
export async function showModal(options: {
  title?: string
  content: string
  cancelText?: string
  confirmText?: string
  showCancel?: boolean
}): Promise<ModalResult> {
  const base = {
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText || '确定',
    className: 'platform-modal',
  }
  try {
    if (options.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: options.cancelText || '取消' })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
