/** One row of the catalogue table test: how a function is called and what must reach the wire. */
export interface CatalogueCase {
  /** The catalogue function's name. */
  name: string
  /** Calls the function with sample arguments. */
  call: () => Promise<unknown>
  method: 'GET' | 'POST' | 'DELETE'
  /** The full address: base, path and query as they must be sent. */
  url: string
  /** The JSON body; absent for none. */
  body?: unknown
  silent?: boolean
  allowDuplicate?: boolean
}
