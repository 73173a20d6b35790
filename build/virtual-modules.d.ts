declare module 'virtual:icon-font' {
  /** Adds the control kit's icon font rule (built app only); the browser then fetches the font. */
  export function loadIconFont(): void
}
