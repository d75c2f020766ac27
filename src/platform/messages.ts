import { showToast as kitToast, showLoadingToast, closeToast } from 'vant'
import 'vant/es/toast/style'
import type { ModalOptions, ModalResult } from './modal'

export type { ModalOptions, ModalResult }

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

/** A modal dialog; resolves with the button that closed it. The dialog's code loads on first use. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const { openModal } = await import('./modal')
  return openModal(options)
}
