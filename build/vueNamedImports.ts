import type { Plugin } from 'vite'

const NAMESPACE_IMPORT = /import \* as (\w+) from 'vue';?/
const escape = (name: string) => name.replace(/\$/g, '\\$')

/**
 * Rewrites a module's `import * as Vue from 'vue'` as imports by name. A namespace import keeps every
 * export of Vue in the bundle (custom elements, hydration, Suspense…), so none can be dropped. The
 * namespace becomes an object of the names the module reads; a probe of the form
 * `const key = 'name'; if (key in Vue)` keeps its answer, since the object holds the probed name
 * exactly when Vue exports it. Returns null when the module has no such import, and throws on a use
 * of the namespace it cannot read, so a changed dependency fails the build instead of breaking.
 */
export function importVueByName(code: string, vueExports: ReadonlySet<string>): string | null {
  const found = code.match(NAMESPACE_IMPORT)
  if (!found) return null
  const namespace = escape(found[1])
  const members = [...code.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))].map((match) => match[1])
  const probes = [...code.matchAll(new RegExp(`const (\\w+) = '(\\w+)';\\s*if \\(\\1 in ${namespace}\\)`, 'g'))]
  const probeKeys = probes.map((match) => match[1])
  const probed = probes.map((match) => match[2]).filter((name) => vueExports.has(name))

  const readable = [`${namespace}\\.\\w+`, ...probeKeys.flatMap((key) => [`${key} in ${namespace}\\b`, `${namespace}\\[${key}\\]`])]
  const rest = code.replace(found[0], '').replace(new RegExp(readable.join('|'), 'g'), '')
  const unread = rest.match(new RegExp(`(?<![\\w'"$])${namespace}(?![\\w$]| I18n)`))
  if (unread) throw new Error(`a use of the Vue namespace that cannot be imported by name: …${rest.slice(unread.index, (unread.index ?? 0) + 40)}…`)
  const missing = members.filter((name) => !vueExports.has(name))
  if (missing.length > 0) throw new Error(`Vue does not export ${missing.join(', ')}`)

  const names = [...new Set([...members, ...probed])]
  const imports = names.map((name) => `${name} as __vue_${name}`).join(', ')
  const entries = names.map((name) => `${name}: __vue_${name}`).join(', ')
  return code.replace(found[0], `import { ${imports} } from 'vue';\nconst ${found[1]} = Object.freeze({ ${entries} });`)
}

/** The message catalogue's library imports Vue as a namespace; here it imports by name instead. */
export function vueNamedImports(): Plugin {
  let vueExports: ReadonlySet<string> = new Set()
  return {
    name: 'quenloft:vue-named-imports',
    enforce: 'pre',
    async buildStart() {
      vueExports = new Set(Object.keys(await import('vue')))
    },
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]vue-i18n[\\/]dist[\\/]/.test(id)) return null
      const rewritten = importVueByName(code, vueExports)
      return rewritten === null ? null : { code: rewritten, map: null }
    },
  }
}
