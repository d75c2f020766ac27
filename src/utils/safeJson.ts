import { isRecord } from './jsonValues'

/** Parses JSON text of a stored record; absent, corrupt or non-object values read as an empty record. */
export function parseJsonRecord<T extends object = Record<string, unknown>>(text: unknown): T {
  if (typeof text !== 'string' || text === '') return {} as T
  try {
    const value: unknown = JSON.parse(text)
    return (isRecord(value) ? value : {}) as T
  } catch {
    return {} as T
  }
}
