/** What the three sample pages of a flight search share: their title and their pictures on the app's picture host. */
import { extras } from '@/config/edition'

export const SAMPLE_ROUTE_TITLE = '重庆⇀北京'

export const samplePicture = (name: string): string => `${extras.imgUrl}${name}`

/** An airline's logo, by its two-letter code. */
export const airlineLogo = (code: string): string => samplePicture(`airline/${code}_48.png`)
