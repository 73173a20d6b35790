import type { Ref } from 'vue'

/**
 * What a widget hands `defineExpose` for its instance type `T`: each member as a holder of the widget
 * sees it, or a ref to it (the instance unwraps refs). `defineExpose({ ... } satisfies Exposing<T>)`
 * keeps the widget's instance type and what it exposes alike.
 */
export type Exposing<T> = { [K in keyof T]: T[K] | Ref<T[K]> }
