/** The state of the six style buttons; a true flag draws its icon in the active colour. */
export interface StyleFlags {
  showBold: boolean
  showItalic: boolean
  showIns: boolean
  showHeader: boolean
  showCenter: boolean
  showRight: boolean
}

export type StyleFlag = keyof StyleFlags

/** The formats at the cursor as the editor reports them; a mixed selection gives a list of values. */
export type CursorFormats = Record<string, unknown>

export const NO_STYLES: Readonly<StyleFlags> = {
  showBold: false,
  showItalic: false,
  showIns: false,
  showHeader: false,
  showCenter: false,
  showRight: false,
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false
}

/** The buttons follow the text under the cursor: only an exact alignment lights centre or right. */
export function styleFlagsFrom(formats: CursorFormats): StyleFlags {
  return {
    showBold: present(formats.bold),
    showItalic: present(formats.italic),
    showIns: present(formats.ins),
    showHeader: present(formats.header),
    showCenter: formats.align === 'center',
    showRight: formats.align === 'right',
  }
}

/** The editor format a style button applies, with the value for its flag turned on or off. */
export function formatForFlag(flag: StyleFlag, on: boolean): { name: string; value: unknown } {
  switch (flag) {
    case 'showBold':
      return { name: 'bold', value: on }
    case 'showItalic':
      return { name: 'italic', value: on }
    case 'showIns':
      return { name: 'ins', value: on }
    case 'showHeader':
      return { name: 'header', value: on ? 2 : false }
    case 'showCenter':
      return { name: 'align', value: on ? 'center' : false }
    case 'showRight':
      return { name: 'align', value: on ? 'right' : false }
  }
}
