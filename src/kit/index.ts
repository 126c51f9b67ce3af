import { watch } from 'vue';
import { kitConfig } from './config';
import { services } from './registry';
import type { ModalOptions, ModalResult, PaymentParams, PosterDrawing, ToastOptions } from './services';
import {
  clearStorageSync,
  getSessionStorageSync,
  getStorageInfoSync,
  getStorageSync,
  removeSessionStorageSync,
  removeStorageSync,
  setSessionStorageSync,
  setStorageSync,
} from './storage';
import { eventBus } from './events';
import { closeNewestLoading, openLoading, showLoading } from './feedback';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pageScrollTo,
  reLaunch,
  redirectTo,
  reloadPage,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
} from './stack';

export type { EventChannel } from './events';
export { setPageOverlay } from './page-overlay';
export type { LoadingHold } from './feedback';
export type * from './services';
export type { PageInstance, NavigateResult, NavbarKind } from './stack';
export {
  onLoad,
  onReady,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onShareAppMessage,
  onLaunch,
  onAppShow,
  onAppError,
  useCurrentPage,
  useOpenerEventChannel,
} from './hooks';

function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options, icon: 'none' as const } : options;
  services().feedback.showToast({ icon: 'none', duration: 1500, ...o });
}

const UNANSWERED = new Promise<ModalResult>(() => {});

/**
 * Asks in the confirm dialog. A dialog belongs to the page in front when it opens and closes with
 * it: when that page goes under another, the dialog goes and answers "cancel"; when the page has
 * left the stack, it goes unanswered, so nothing of the page acts on the page now in front.
 */
function showModal(options: ModalOptions): Promise<ModalResult> {
  const asked = services().feedback.showModal({
    showCancel: true,
    confirmText: '确定',
    cancelText: '取消',
    ...options,
  });
  const page = getCurrentPages().at(-1);
  if (!page || !page.active.value) return asked;
  return new Promise<ModalResult>((resolve) => {
    let open = true;
    const stop = watch(
      () => page.active.value,
      (active) => {
        if (active || !open) return;
        open = false;
        stop();
        services().feedback.closeModal?.();
        if (page.unloaded) resolve(UNANSWERED);
        else resolve({ confirm: false, cancel: true });
      },
      { flush: 'sync' },
    );
    void asked.then((answer) => {
      if (!open) return;
      open = false;
      stop();
      resolve(answer);
    });
  });
}

const downloadTimeout = () => kitConfig().networkTimeout.downloadFile;

/**
 * Gives up on a network call of the kit after the app's time-out: the caller gets `failed`, as for
 * any other failure, instead of waiting for good on a connection that stalled.
 */
function withTimeout<T>(work: Promise<T>, ms: number, failed: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(failed), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(failed);
      },
    );
  });
}

/** The phone app kit: the page stack, feedback, storage and the phone's services. */
export const kit = {
  // feedback
  showToast,
  hideToast: () => services().feedback.hideToast(),
  /** Opens the masked loading indicator for one opener; close the hold it gives when done. */
  openLoading,
  /** Opens the indicator without a hold; `hideLoading` closes the newest one opened this way. */
  showLoading,
  hideLoading: closeNewestLoading,
  showModal,
  // storage
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  getStorageInfoSync,
  clearStorageSync,
  getSessionStorageSync,
  setSessionStorageSync,
  removeSessionStorageSync,
  // clipboard
  setClipboardData: (text: string) => services().clipboard.setData(text),
  getClipboardData: () => services().clipboard.getData(),
  // event bus
  $emit: eventBus.emit.bind(eventBus),
  $on: eventBus.on.bind(eventBus),
  $once: eventBus.once.bind(eventBus),
  $off: eventBus.off.bind(eventBus),
  // platform facts
  getLaunchOptionsSync: () => services().launch(),
  getSystemInfoSync: () => services().system(),
  /** The app's own address (origin and path, without query or hash): links to a page start with it. */
  getAppAddress: () => services().appAddress(),
  // page stack
  navigateTo,
  redirectTo,
  navigateBack,
  switchTab,
  reLaunch,
  getCurrentPages,
  reloadPage,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
  setNavigationBarTitle,
  // phone services
  requestPayment: (params: PaymentParams) => services().payment.requestPayment(params),
  login: () => services().login.login(),
  /** Whether `login` can sign the member in here at all. */
  canLogin: () => services().login.available(),
  previewImage: (urls: string[], current?: number, menu?: string[]) =>
    services().media.previewImage(urls, current, menu),
  saveImageToPhotosAlbum: (url: string) => services().media.saveImageToAlbum(url),
  /** Downloads a file: its local path, or false when it failed or took longer than the time-out. */
  downloadFile: (url: string): Promise<string | false> =>
    withTimeout(services().media.downloadFile(url, downloadTimeout()), downloadTimeout(), false),
  getPhoneNumber: () => services().messaging.getPhoneNumber(),
  chooseAvatar: () => services().messaging.chooseAvatar(),
  readFileAsDataUrl: (path: string): Promise<string | false> =>
    withTimeout(services().files.readAsDataUrl(path, downloadTimeout()), downloadTimeout(), false),
  choosePicture: () => services().files.choosePicture(),
  /** The size in bytes of a local file (a chosen picture), or false when it cannot be read. */
  fileSize: (path: string): Promise<number | false> =>
    withTimeout(services().files.sizeOf(path, downloadTimeout()), downloadTimeout(), false),
  /** Draws a poster into a picture file: its local path, or an Error saying what failed. */
  drawPoster: (poster: PosterDrawing) => services().poster.draw(poster),
  authorizeAlbum: () => services().media.authorizeAlbum(),
  albumAuthorized: () => services().media.albumAuthorized(),
  openAppSettings: () => services().media.openAppSettings(),
  shareToFriend: (content: { title: string; link: string }) => services().messaging.shareToFriend(content),
  saveVideoToPhotosAlbum: (filePath: string) => services().media.saveVideoToAlbum(filePath),
  createVideoContext: (id: string) => services().media.videoContext(id),
  /** Opens an outside web address in a browser tab of its own; anything but http and https is refused. */
  openExternal(url: string): boolean {
    if (!/^https?:\/\//i.test(url)) return false;
    services().openExternal(url);
    return true;
  },
};

export type Kit = typeof kit;
