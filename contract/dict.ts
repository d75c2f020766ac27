/*
 * Gives a dictionary entry and the query by dictionary type as TypeBox schemas, each with a static
 * type of the same name derived from it.
 */
import { Type, type Static } from 'typebox'
import { Id } from './common.ts'

export const DictData = Type.Object({
  id: Id,
  dictType: Type.String(),
  value: Type.String(),
  label: Type.String(),
  colorType: Type.Optional(Type.String()),
  cssClass: Type.Optional(Type.String()),
})
export type DictData = Static<typeof DictData>

export const DictTypeQuery = Type.Object({ dictType: Type.String({ minLength: 1, maxLength: 100, title: '字典类型' }) })
export type DictTypeQuery = Static<typeof DictTypeQuery>
