import { accountEndpoints } from './account.ts'
import { addressEndpoints } from './address.ts'
import { amapEndpoints } from './amap.ts'
import { invoiceEndpoints } from './invoice.ts'
import { linkManEndpoints } from './linkman.ts'
import { listFiles } from './lists.ts'
import { pictureHosts } from './pictures.ts'
import type { EndpointFamily } from './router.ts'
import { switchFile } from './switches.ts'
import { verificationEndpoints } from './verification.ts'

/** Every endpoint family of the sandbox; a new family is one more entry here. */
export const families: EndpointFamily[] = [
  accountEndpoints,
  listFiles,
  amapEndpoints,
  pictureHosts,
  switchFile,
  linkManEndpoints,
  addressEndpoints,
  invoiceEndpoints,
  verificationEndpoints,
]
