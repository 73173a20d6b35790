import { config } from '@/config/edition'

/** A fixed picture of the agency pages, from the edition's picture folder. */
export const agencyPicture = (file: string): string => `${config.imgBaseUrl}${file}`
