/** The code of every built page, by route; the registry asks it for a page once the home tab is up. */
import { collectPageLoaders } from './pages'

export const pageLoaders: Record<string, () => Promise<unknown>> = collectPageLoaders(
  import.meta.glob([
    './pages/**/*.vue',
    './pagesLogin/**/*.vue',
    './pagesPay/**/*.vue',
    './pagesOne/**/*.vue',
    './pagesTwo/**/*.vue',
    './pagesThree/**/*.vue',
    './pagesFour/**/*.vue',
  ]),
)
