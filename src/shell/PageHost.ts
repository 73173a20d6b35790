/*
 * Wraps the component of one stack entry: the entry is provided to everything below it, and once
 * mounted the page instance is reported to the navigation.
 */
import {
  defineComponent,
  h,
  onMounted,
  provide,
  shallowRef,
  type ComponentPublicInstance,
  type PropType,
} from 'vue'
import { PAGE_ENTRY, PAGE_HOST_NAME } from './lifecycle'
import { pageMounted, type PageEntry } from './navigation'

/** Renders one page of the stack and gives it its lifecycle. */
export default defineComponent({
  name: PAGE_HOST_NAME,
  props: { entry: { type: Object as PropType<PageEntry>, required: true } },
  setup(props) {
    provide(PAGE_ENTRY, props.entry)
    const vm = shallowRef<ComponentPublicInstance | null>(null)
    // The child mounts first, so `vm` is filled by now; it is null when the entry has no
    // component.
    onMounted(() => {
      pageMounted(props.entry, vm.value)
    })
    return () => (props.entry.component ? h(props.entry.component, { ref: vm }) : null)
  },
})
