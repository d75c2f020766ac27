import type { NamedItem } from '@contract'

/** The entries whose name contains the search text exactly (case counts), in list order; all for no text. */
export function filterByName<T extends Pick<NamedItem, 'name'>>(list: readonly T[], search: string): T[] {
  if (search === '') return [...list]
  return list.filter((entry) => String(entry.name ?? '').includes(search))
}
