// Placeholder until the catalogue lands.
export const api = {
  dict: {
    listSimpleDictDatas: async () => ({ data: { data: [] as never[] } }),
  },
}
