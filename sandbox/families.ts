import { accountEndpoints } from './account'
import { amapEndpoints } from './amap'
import { listFiles } from './lists'
import { pictureHosts } from './pictures'
import type { EndpointFamily } from './router'
import { switchFile } from './switches'

/** Every endpoint family of the sandbox; a new family is one more entry here. */
export const families: EndpointFamily[] = [
  accountEndpoints,
  listFiles,
  amapEndpoints,
  pictureHosts,
  switchFile,
]
