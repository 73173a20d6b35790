/**
 * Shared page behaviour: measuring an element of the page. The element may not be rendered yet when the
 * page asks (right after mounting), so the query is repeated a few times before an empty box is kept.
 */
import { getCurrentInstance, nextTick, ref, type ComponentInternalInstance } from 'vue'
import { getSystemInfo } from '@/shell/system'

export interface ElementBox {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

/** The fields of the page data that can hold a box (or the empty box, null). */
export type BoxField<S> = { [K in keyof S]-?: ElementBox | null extends S[K] ? K : never }[keyof S]

function rootElement(instance: ComponentInternalInstance | null): ParentNode | null {
  const el: unknown = instance?.proxy?.$el
  return el instanceof Element ? el : null
}

function boxOf(root: ParentNode, className: string): ElementBox | null {
  const el =
    root instanceof Element && root.classList.contains(className)
      ? root
      : (root as Element | Document).getElementsByClassName(className)[0]
  if (!el) return null
  const { left, right, top, bottom, width, height } = el.getBoundingClientRect()
  return { left, right, top, bottom, width, height }
}

/**
 * `data` is the page's reactive data record, `root` the part of the document that is the page (by default
 * the page's root element, or the whole document for a page with several root nodes).
 */
export function useCommon<S extends object>(data: S, root?: () => ParentNode | null | undefined) {
  const instance = getCurrentInstance()
  /** Attempts left after the next one; the first measurement gets 2 more, every later one 3. */
  const queryDomNum = ref(2)

  /** Stores the box of the first element with the class under `field`; null when it never shows. */
  async function domAttribute(className: string, field: BoxField<S>): Promise<void> {
    for (;;) {
      try {
        await getSystemInfo()
      } catch {
        return
      }
      await nextTick()
      const box = boxOf(root?.() ?? rootElement(instance) ?? document, className)
      if (!box && queryDomNum.value > 0) {
        queryDomNum.value -= 1
        continue
      }
      queryDomNum.value = 3
      ;(data as Record<BoxField<S>, ElementBox | null>)[field] = box
      return
    }
  }

  return { queryDomNum, domAttribute }
}
