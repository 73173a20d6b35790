/**
 * The code of every built page, by route, and the page table with their titles and window settings; the
 * registry asks for both with the first page that is not the home tab. A build narrows the glob to the
 * route pages (`build/builtPages.ts`), so the components beside them get no loader of their own.
 */
import { collectPageLoaders } from './pageTable'

export { windowOf } from './pageTable'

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
