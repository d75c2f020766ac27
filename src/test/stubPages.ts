import type { Component } from 'vue'
import { PAGE_TABLE } from '@/pages/pageTable'
import { installPageTable } from '@/platform'

/** The app's real routes and window flags, every one showing the given component (read at each load). */
export function installStubPages(component: () => Component): void {
  installPageTable(PAGE_TABLE.map((entry) => ({ ...entry, load: async () => ({ default: component() }) })))
}
