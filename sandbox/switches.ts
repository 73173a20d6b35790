import { json } from './http.ts'
import type { EndpointFamily } from './router.ts'

/** The remote switch file; tests change `state.switches`. */
export const switchFile: EndpointFamily = (routes) => {
  routes.base('static/').get('versionAPP.json', (ctx) => json({ ...ctx.state.switches }), 'public')
}
