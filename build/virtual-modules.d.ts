declare module 'virtual:icon-font' {
  /** Adds the control kit's icon font rule (built app only); the browser then fetches the font. */
  export function loadIconFont(): void
}

declare module 'virtual:built-pages' {
  /** The routes of the registry whose page is built, with a leading slash. */
  const paths: string[]
  export default paths
}
