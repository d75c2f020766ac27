import type { ProductAttribute } from '../../../contract/index.ts'
import type { Repository } from './repository.ts'
import type { Seed, TemplateRecord } from '../records.ts'

/** Parameter templates and the parameters each asks for. */
export class TemplateRepository implements Repository {
  private templates: TemplateRecord[] = []

  load(seed: Seed): void {
    this.templates = structuredClone(seed.templates)
  }

  list(): { id: TemplateRecord['id']; name: string }[] {
    return this.templates.map(({ id, name }) => ({ id, name }))
  }

  find(id: number): TemplateRecord | undefined {
    const template = this.templates.find((entry) => Number(entry.id) === id)
    return template && structuredClone(template)
  }

  /** The template's parameters with empty values, for a fresh parameter form. */
  attributesOf(id: number): ProductAttribute[] {
    return this.find(id)?.attributes ?? []
  }
}
