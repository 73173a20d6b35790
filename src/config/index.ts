export { config, extras, type EditionConfig, type EditionExtras } from './edition'
export {
  brandTable,
  brandProfileFor,
  type BrandProfile,
  type PayTypeOption,
  type CustomerServiceLink,
} from './brand'
export { versionRecord, appManifest } from './version'
