/** Hands a number to the phone's dialler; a browser passes the `tel:` address on to the system. */
export function makePhoneCall(options: { phoneNumber: string }): void {
  const link = document.createElement('a')
  link.href = `tel:${encodeURIComponent(options.phoneNumber)}`
  link.rel = 'noopener'
  link.click()
}
