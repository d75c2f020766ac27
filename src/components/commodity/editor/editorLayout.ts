import type { InjectionKey } from 'vue'

/** How the editor's rows lay out their labels, given once by the page to all its rows. */
export interface EditorLayout {
  readonly labelsLeft: boolean
}

export const EDITOR_LAYOUT: InjectionKey<EditorLayout> = Symbol('editor layout')
