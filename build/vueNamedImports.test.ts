/*
 * Checks the rewrite of a Vue namespace import both as text and by running it: the probe cases
 * evaluate the rewritten module against a made-up Vue and compare what its export returns. The
 * other cases cover a module left alone, uses that must throw, and the installed message library,
 * so that an upgrade the rewrite cannot read shows up here.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import * as Vue from 'vue'
import { importVueByName } from './vueNamedImports.ts'

const VUE_EXPORTS = new Set(Object.keys(Vue))
/**
 * Has the form the rewrite recognises: a constant holding the key, with nothing but white space
 * before the `if` that tests it.
 */
const PROBE = `import * as Vue from 'vue';
function current() {
    const key = 'currentInstance';
    if (key in Vue) {
        return Vue[key];
    }
    else {
        return Vue.getCurrentInstance();
    }
}
export { current };`

/** Runs a rewritten module's body with the given Vue and hands back what it exports. */
function evaluate(code: string, vue: Record<string, unknown>): Record<string, unknown> {
  // Module syntax cannot run inside `new Function`, so `import { a as b } from 'vue';` becomes
  // `const { a: b } = vue;` and the export list becomes a returned object. An export renamed with
  // `as` would not survive this.
  const body = code
    .replace(/import \{ ([^}]+) \} from 'vue';/, (_all, names: string) => `const { ${names.replace(/ as /g, ': ')} } = vue;`)
    .replace(/export \{ ([^}]+) \};/, 'return { $1 };')
  return new Function('vue', body)(vue) as Record<string, unknown>
}

describe('importVueByName', () => {
  it('imports only the names the module reads, and the probe keeps the answer the namespace gave', () => {
    const rewritten = importVueByName(PROBE, VUE_EXPORTS)!
    expect(rewritten).not.toContain('import * as')
    const instance = { uid: 7 }
    expect(rewritten).toContain("import { getCurrentInstance as __vue_getCurrentInstance } from 'vue';")
    const module = evaluate(rewritten, { getCurrentInstance: () => instance })
    expect((module.current as () => unknown)()).toBe(instance)
  })

  it('keeps a probed name that Vue does export', () => {
    // With the name among the exports, the rewritten object holds it and the `in` test is true;
    // the getter's null would show that the wrong branch ran.
    const rewritten = importVueByName(PROBE, new Set([...VUE_EXPORTS, 'currentInstance']))!
    const module = evaluate(rewritten, { getCurrentInstance: () => null, currentInstance: 'exported' })
    expect((module.current as () => unknown)()).toBe('exported')
  })

  it('leaves a module without a namespace import alone', () => {
    expect(importVueByName("import { ref } from 'vue';\nexport const a = ref(1);", VUE_EXPORTS)).toBeNull()
  })

  // The first two throw because the namespace is still there once the readable uses are taken out;
  // the third is readable but fails the check against Vue's exports.
  it.each([
    ['handed on whole', "import * as Vue from 'vue';\nregister(Vue);"],
    ['read by a computed key', "import * as Vue from 'vue';\nconst x = Vue[name];"],
    ['a name Vue lacks', "import * as Vue from 'vue';\nVue.noSuchExport();"],
  ])('refuses a namespace %s, so a changed library fails the build', (_case, code) => {
    expect(() => importVueByName(code, VUE_EXPORTS)).toThrow()
  })

  it('reads the message catalogue library as installed', () => {
    const library = createRequire(import.meta.url).resolve('vue-i18n/dist/vue-i18n.runtime.mjs')
    const rewritten = importVueByName(readFileSync(library, 'utf8'), VUE_EXPORTS)
    expect(rewritten).toContain("import { getCurrentInstance as __vue_getCurrentInstance } from 'vue';")
    expect(rewritten).not.toMatch(/import \* as \w+ from 'vue'/)
  })
})
