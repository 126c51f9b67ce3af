import { bankCard, checkMobile, identity } from './checks';
import { goPage, throttle } from './control';
import { closeLoading, showLoading, showToast } from './feedback';
import { numAdd, numMulti, numSubtr } from './number';
import { hidePhone, showToNowTime, yearMonthDay } from './text';

export { bankCard, checkMobile, identity } from './checks';
export { goPage, throttle, TAB_PAGES } from './control';
export { closeLoading, showLoading, showToast } from './feedback';
export { numAdd, numberOf, numberText, numMulti, numSubtr, pointsText, sumPoints } from './number';
export { goodsLabels, hidePhone, showToNowTime, textOf, yearMonthDay } from './text';
export { formatPrice, getTimeLeft, isTypedAmount, resetPagination, timeFormat, yuanToFen } from './format';
export type { Pagination, TimeLeft } from './format';

/** The app's utility object: feedback, decimal-safe points arithmetic, checks, texts and tap control. */
export const newUtils = {
  showToast,
  showLoading,
  closeLoading,
  numAdd,
  numSubtr,
  numMulti,
  checkMobile,
  identity,
  bankCard,
  hidePhone,
  yearMonthDay,
  showToNowTime,
  throttle,
  goPage,
};
export { mobileRule, requiredRule } from './form-rules';
export { CHECK_PLACES, sendOnce, writeSucceeded } from './write-reply';
export type { CheckPlace, RefusalForm } from './write-reply';
