import { defineStore } from 'pinia';
import { ref } from 'vue';
import { persistUnder } from './persist';

const initialState = () => ({
  mode: 'light',
  theme: '',
  fontSize: 1,
});

/** Display settings of the app. */
export const useSysStore = defineStore(
  'sys',
  () => {
    const start = initialState();
    const mode = ref(start.mode);
    const theme = ref(start.theme);
    /** Scale of the text, 1 the normal size. */
    const fontSize = ref(start.fontSize);
    return { mode, theme, fontSize };
  },
  { persist: persistUnder('sys-store', initialState) },
);
