import { json } from './http'
import type { EndpointFamily } from './router'

/** The remote switch file; tests change `state.switches`. */
export const switchFile: EndpointFamily = (routes) => {
  routes.base('static/').get('versionAPP.json', (ctx) => json({ ...ctx.state.switches }), 'public')
}
