/** One entry of a server dictionary; lists keep the server's order. */
export interface DictEntry {
  /** the code, as the server sends it */
  dictValue: string | number
  dictLabel: string
  [field: string]: unknown
}
