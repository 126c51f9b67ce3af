import { services } from './registry';
import type {
  LoadingOptions,
  ModalOptions,
  ModalResult,
  PaymentParams,
  PosterDrawing,
  ToastOptions,
} from './services';
import {
  clearStorageSync,
  getStorageInfoSync,
  getStorageSync,
  removeStorageSync,
  setStorageSync,
} from './storage';
import { eventBus } from './events';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pageScrollTo,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
} from './stack';

export type { EventChannel } from './events';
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

function showLoading(options: LoadingOptions = {}): void {
  services().feedback.showLoading({ mask: true, ...options });
}

function showModal(options: ModalOptions): Promise<ModalResult> {
  return services().feedback.showModal({
    showCancel: true,
    confirmText: '确定',
    cancelText: '取消',
    ...options,
  });
}

/** The phone app kit: the page stack, feedback, storage and the phone's services. */
export const kit = {
  // feedback
  showToast,
  hideToast: () => services().feedback.hideToast(),
  showLoading,
  hideLoading: () => services().feedback.hideLoading(),
  showModal,
  // storage
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  getStorageInfoSync,
  clearStorageSync,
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
  // page stack
  navigateTo,
  redirectTo,
  navigateBack,
  switchTab,
  reLaunch,
  getCurrentPages,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
  setNavigationBarTitle,
  // phone services
  requestPayment: (params: PaymentParams) => services().payment.requestPayment(params),
  login: () => services().login.login(),
  previewImage: (urls: string[], current?: number, menu?: string[]) =>
    services().media.previewImage(urls, current, menu),
  saveImageToPhotosAlbum: (url: string) => services().media.saveImageToAlbum(url),
  downloadFile: (url: string) => services().media.downloadFile(url),
  getPhoneNumber: () => services().messaging.getPhoneNumber(),
  chooseAvatar: () => services().messaging.chooseAvatar(),
  readFileAsDataUrl: (path: string) => services().files.readAsDataUrl(path),
  choosePicture: () => services().files.choosePicture(),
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
  /** The origin the app is served from. */
  getAppOrigin: () => services().appOrigin(),
};

export type Kit = typeof kit;
