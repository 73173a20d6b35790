declare module 'virtual:icon-font' {
  /** Adds the control kit's icon font rule (built app only); the browser then fetches the font. */
  export function loadIconFont(): void
}

declare module 'virtual:built-pages' {
  /** The .vue modules of the page folders, as paths from the source root without extension. */
  const paths: string[]
  export default paths
}
