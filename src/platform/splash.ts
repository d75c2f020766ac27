/**
 * The launch screen. A browser has no native splash: the start picture of index.html stands in
 * for the launch screen of an installed web app, which goes as soon as the first page is drawn,
 * so the first `pageDrawn` takes it away and the root component's timed `closeSplash` finds nothing
 * left. A phone build keeps its native splash until `closeSplash` instead.
 */
function removeStartPicture(): void {
  document.getElementById('splash')?.remove()
}

/** Called whenever a page has mounted; the first call takes the start picture away. */
export function pageDrawn(): void {
  removeStartPicture()
}

/** Closes whatever is left of the launch screen. */
export function closeSplash(): void {
  removeStartPicture()
}
