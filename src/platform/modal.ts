/*
 * Shows a Vant dialog and turns the way it was closed into a plain result: the dialog's promise
 * resolving counts as confirm, its rejection as cancel.
 */
import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  cancelText?: string
  confirmText?: string
  showCancel?: boolean
  /** the dialog's class, for the platform's own dialogs (the cashier) */
  className?: string
}

export async function openModal(options: ModalOptions): Promise<ModalResult> {
  const base = {
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText || '确定',
    className: options.className ?? 'platform-modal',
  }
  try {
    // An explicit false is needed for the one-button dialog; left undefined, the cancel button is
    // shown.
    if (options.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: options.cancelText || '取消' })
    return { confirm: true, cancel: false }
  } catch {
    // Any rejection inside the try ends here, so callers see a cancel and not an error.
    return { confirm: false, cancel: true }
  }
}
