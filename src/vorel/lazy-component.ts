import { defineComponent, h, shallowRef, type Component } from 'vue';
import { loadOnce } from '@/kit/load-once';
import { NETWORK_FAILURE_TEXT } from './request/failure-texts';
import { toastFailure } from './request/response';

/**
 * A part of the page frame whose code is fetched the first time it is drawn; it draws nothing until
 * the code is in, then draws with the attributes and slots it was given. When the code does not come
 * (the network is gone) the member reads the network failure, and the next drawing asks again.
 */
export function lazyComponent(load: () => Promise<{ default: Component }>): Component {
  const loadCode = loadOnce(load);
  let code: Component | undefined;
  return defineComponent({
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const drawn = shallowRef(code);
      if (!code) {
        loadCode().then(
          (m) => (drawn.value = code = m.default),
          () => toastFailure(NETWORK_FAILURE_TEXT),
        );
      }
      return () => (drawn.value ? h(drawn.value, attrs, slots) : null);
    },
  });
}
