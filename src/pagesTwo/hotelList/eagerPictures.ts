/**
 * Settles once every picture under `root` that loads eagerly has loaded and is ready to be drawn (or
 * has failed): what starts then no longer shares the link with them, nor the frame that draws them.
 */
export function eagerPictures(root: ParentNode | null | undefined): Promise<void> {
  const pictures = [...(root?.querySelectorAll('img') ?? [])].filter(
    (img) => img.loading !== 'lazy' && img.getAttribute('src'),
  )
  return Promise.all(pictures.map(drawable)).then(noop)
}

function drawable(img: HTMLImageElement): Promise<void> {
  const loaded = img.complete
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        img.addEventListener('load', () => resolve(), { once: true })
        img.addEventListener('error', () => resolve(), { once: true })
      })
  return loaded.then(() => (typeof img.decode === 'function' ? img.decode().then(noop, noop) : undefined))
}

function noop(): void {}
