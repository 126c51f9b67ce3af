import type { FieldRule } from 'vant';
import { checkMobile } from './checks';

/** The checks of a mobile-number field: given, and a mainland mobile number. */
export const mobileRule: FieldRule[] = [
  { required: true, message: '请输入手机号' },
  {
    validator: (value: string | number | null | undefined) => checkMobile(value),
    message: '请输入正确的手机号',
  },
];

/** A field that must be filled, with the message shown when it is not. */
export function requiredRule(message: string): FieldRule[] {
  return [{ required: true, message }];
}
