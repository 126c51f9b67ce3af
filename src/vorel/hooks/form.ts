import { ref } from 'vue';
import type { FormInstance } from 'vant';

/**
 * A form of the member's (an address, a bank card): the form element to bind with `ref="formRef"`
 * and the check before a save, which shows the fields' own messages and says whether all passed.
 */
export function useFormCheck() {
  const formRef = ref<FormInstance>();

  async function formValid(): Promise<boolean> {
    try {
      await formRef.value?.validate();
      return true;
    } catch {
      return false;
    }
  }

  return { formRef, formValid };
}
