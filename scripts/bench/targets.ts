/** What is measured: an address and the placeholder its phone field shows once its texts are in. */
export interface Target {
  name: 'app' | 'floor'
  url: string
  phonePlaceholder: string
}
