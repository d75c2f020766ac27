import type { DictData } from '../../../contract/index.ts'
import type { Repository } from './repository.ts'
import type { Seed } from '../records.ts'

/** The platform dictionary: labels of states and kinds, by dictionary type. */
export class DictionaryRepository implements Repository {
  private entries: DictData[] = []

  load(seed: Seed): void {
    this.entries = seed.dictionary.map((entry) => ({ ...entry }))
  }

  list(dictType?: string): DictData[] {
    return this.entries.filter((entry) => dictType === undefined || entry.dictType === dictType).map((entry) => ({ ...entry }))
  }
}
