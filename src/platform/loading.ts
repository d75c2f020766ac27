import { reactive } from 'vue'

/** The one loading overlay of the app; a masked one blocks touches on the page below. */
export const loadingState = reactive({ visible: false, title: '', mask: false })

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingState.title = options.title ?? ''
  loadingState.mask = options.mask ?? false
  loadingState.visible = true
}

export function hideLoading(): void {
  loadingState.visible = false
}
