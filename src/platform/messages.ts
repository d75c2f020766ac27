import type { ToastOptions } from 'vant'
import type { ModalOptions, ModalResult } from './modal'

export type { ModalOptions, ModalResult }

export type ToastIcon = 'none' | 'success' | 'error'

// Messages only appear after the first screen, so their control loads on first use;
// messages asked for meanwhile still show in the order asked.
function toast(options: ToastOptions): void {
  // The kit draws a message as a dialog; it is a status that a screen reader reads out when it comes.
  const announced = { role: 'status', ...options } as ToastOptions
  void import('./toast').then(({ showToast }) => showToast({ wordBreak: 'break-word', ...announced }))
}

/** The platform's short message. Its default duration is 1500 ms, as on the phone; a mask keeps taps off the screen meanwhile. */
export function showToast(options: { title: string; icon?: ToastIcon; duration?: number; mask?: boolean }): void {
  const icon = options.icon ?? 'none'
  toast({
    message: options.title ?? '',
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
    duration: options.duration ?? 1500,
    forbidClick: options.mask === true,
    className: 'platform-toast',
  })
}

/** The page's own message control: 2000 ms unless the caller says otherwise. */
export function showPageMessage(text: string, duration = 2000): void {
  toast({ message: text ?? '', type: 'text', duration, position: 'top', className: 'page-message' })
}

/** A modal dialog; resolves with the button that closed it. The dialog's code loads on first use. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const { openModal } = await import('./modal')
  return openModal(options)
}
