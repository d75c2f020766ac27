/** The start picture of index.html stands in for the phone's splash screen. */
export function closeSplash(): void {
  document.getElementById('splash')?.remove()
}
