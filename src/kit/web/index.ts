import type { ToastOptions } from 'vant';
// The toast's own count of what stops taps, shared with the toast once its code is in.
import { lockClick } from 'vant/es/toast/lock-click';
import './stopped-taps.css';
import { kitConfig } from '../config';
import { loadOnce } from '../load-once';
import type { KitServices, SystemInfo, VideoContext } from '../services';
import { webFiles, webMessaging } from './files';
import { createToastSlot, type DrawnToast } from './toast-slot';
import { createFeedbackLayers } from './feedback-layers';

// The kit's services for a phone browser.

let iconStyle: Promise<unknown> | undefined;
/** Loads the icon font's style once, the first time a toast draws an icon. */
function loadIconStyle(): void {
  iconStyle ??= import('./icon-style');
}

/** The toast code, loaded once; asked for again at the next toast when it did not arrive. */
const loadToastCode = loadOnce(() => import('./toast'));

/**
 * A message toast without the toast code (it did not arrive): the words in a dark box amid the
 * screen, as the toast would show them.
 */
function plainToast(message: string, duration: number): DrawnToast {
  const box = document.createElement('div');
  box.setAttribute('role', 'status');
  box.textContent = message;
  box.style.cssText =
    'position:fixed;top:50%;left:50%;transform:translate(-50%,-50%);z-index:3000;max-width:70%;' +
    'padding:8px 12px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;' +
    'line-height:20px;text-align:center;word-break:break-word;';
  document.body.appendChild(box);
  const timer = duration > 0 ? setTimeout(() => box.remove(), duration) : undefined;
  return {
    close() {
      clearTimeout(timer);
      box.remove();
    },
  };
}

const layers = createFeedbackLayers(
  createToastSlot(loadToastCode, lockClick),
  createToastSlot(loadToastCode, lockClick),
  lockClick,
);

/** The dialog's code once a page has asked something. */
let dialogCode: typeof import('./dialog') | undefined;

const feedback: KitServices['feedback'] = {
  showToast(o) {
    if (o.icon === 'success' || o.icon === 'error') loadIconStyle();
    const duration = o.duration ?? 1500;
    const options: ToastOptions = {
      message: o.title,
      type:
        o.icon === 'success'
          ? 'success'
          : o.icon === 'error'
            ? 'fail'
            : o.icon === 'loading'
              ? 'loading'
              : 'text',
      forbidClick: o.mask === true,
      duration,
      wordBreak: 'break-word',
    };
    layers.showToast(({ showToast }) => showToast(options), duration, {
      plain: () => plainToast(o.title, duration),
      stopsTaps: options.forbidClick,
    });
  },
  hideToast() {
    layers.hideToast();
  },
  showLoading(o) {
    const forbidClick = o.mask !== false;
    layers.showLoading(
      ({ showToast }) => showToast({ type: 'loading', message: o.title ?? '', forbidClick, duration: 0 }),
      { stopsTaps: forbidClick },
    );
  },
  hideLoading() {
    layers.hideLoading();
  },
  closeModal() {
    dialogCode?.closeDialog();
  },
  async showModal(o) {
    const options = {
      title: o.title || undefined,
      message: o.content ?? '',
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
    };
    let dialog: typeof import('./dialog');
    try {
      dialog = await import('./dialog');
      dialogCode = dialog;
    } catch {
      // Its code did not arrive (the network dropped): the browser's own dialog still asks.
      const text = [o.title, o.content].filter(Boolean).join('\n');
      if (o.showCancel === false) {
        window.alert(text);
        return { confirm: true, cancel: false };
      }
      const confirm = window.confirm(text);
      return { confirm, cancel: !confirm };
    }
    const { showConfirmDialog, showDialog } = dialog;
    try {
      if (o.showCancel === false) await showDialog(options);
      else await showConfirmDialog(options);
      return { confirm: true, cancel: false };
    } catch {
      return { confirm: false, cancel: true };
    }
  },
};

// The poster painter with its QR-code maker, loaded the first time a member asks for a poster.
const poster: KitServices['poster'] = {
  async draw(drawing) {
    let painter: typeof import('./poster');
    try {
      painter = await import('./poster');
    } catch {
      return new Error('海报绘制失败');
    }
    return painter.webPoster.draw(drawing);
  },
};

// A private window may refuse the browser's storage; the app then keeps its data for this visit only.
function browserStorage(backend: () => Storage): KitServices['storage'] {
  const safe = (): Storage | undefined => {
    try {
      return backend();
    } catch {
      return undefined;
    }
  };
  const memory = new Map<string, string>();
  return {
    getItem(key) {
      const ls = safe();
      try {
        return ls ? ls.getItem(key) : (memory.get(key) ?? null);
      } catch {
        return memory.get(key) ?? null;
      }
    },
    setItem(key, value) {
      memory.set(key, value);
      safe()?.setItem(key, value);
    },
    removeItem(key) {
      memory.delete(key);
      safe()?.removeItem(key);
    },
    keys() {
      const ls = safe();
      if (!ls) return [...memory.keys()];
      return Array.from({ length: ls.length }, (_, i) => ls.key(i)).filter((k): k is string => k !== null);
    },
    clear() {
      memory.clear();
      safe()?.clear();
    },
  };
}

const storage = browserStorage(() => window.localStorage);
const sessionStorage = browserStorage(() => window.sessionStorage);

const clipboard: KitServices['clipboard'] = {
  async setData(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      const area = document.createElement('textarea');
      area.value = text;
      area.setAttribute('readonly', '');
      area.style.position = 'fixed';
      area.style.opacity = '0';
      document.body.appendChild(area);
      area.select();
      let ok = false;
      try {
        ok = document.execCommand('copy');
      } catch {
        ok = false;
      }
      area.remove();
      return ok;
    }
  },
  // Reading the real clipboard makes the browser prompt the member, so the web kit never does.
  getData: () => Promise.resolve(''),
};

function initialLocation(): string {
  const hash = window.location.hash.replace(/^#\/?/, '');
  if (hash) return hash;
  const search = window.location.search.replace(/^\?/, '');
  return search ? `pages/index/index?${search}` : '';
}

const startLocation = initialLocation();
/** A reload keeps the browser's entry and its state: the depth the page had in the stack. */
const startDepth = (window.history.state as { kitDepth?: unknown } | null)?.kitDepth;
/** Where the live pages of this browser tab are kept, so that a reload brings them all back. */
const STACK_KEY = 'kit-stack';
let ignorePops = 0;
const history: KitServices['history'] = {
  initialLocation: () => startLocation,
  initialDepth: () => (typeof startDepth === 'number' ? startDepth : undefined),
  saveStack(locations) {
    try {
      window.sessionStorage.setItem(STACK_KEY, JSON.stringify(locations));
    } catch {
      // Private mode or a full storage: a reload then opens only the page in the address bar.
    }
  },
  savedStack() {
    try {
      const saved: unknown = JSON.parse(window.sessionStorage.getItem(STACK_KEY) ?? '[]');
      return Array.isArray(saved) && saved.every((l) => typeof l === 'string') ? saved : [];
    } catch {
      return [];
    }
  },
  push(location, depth) {
    window.history.pushState({ kitDepth: depth }, '', `#/${location}`);
  },
  replace(location, depth) {
    window.history.replaceState({ kitDepth: depth }, '', `${window.location.pathname}#/${location}`);
  },
  goBackSilently(steps) {
    if (steps <= 0) return;
    ignorePops++;
    window.history.go(-steps);
  },
  onPop(listener) {
    // An address the member opened while the app was still loading went by before anyone listened:
    // open it as a fresh start would, rather than the one the app started with.
    if (initialLocation() !== startLocation) {
      window.location.reload();
      return;
    }
    window.addEventListener('popstate', (e: PopStateEvent) => {
      if (ignorePops > 0) {
        ignorePops--;
        return;
      }
      const depth = (e.state as { kitDepth?: number } | null)?.kitDepth;
      if (typeof depth === 'number') {
        listener(depth, window.location.hash.replace(/^#\/?/, ''));
      } else {
        // The member typed or followed an address of ours: open it as a fresh start would.
        window.location.reload();
      }
    });
  },
  exitApp() {
    ignorePops++;
    window.history.back();
  },
};

function system(): SystemInfo {
  const ua = navigator.userAgent;
  const platform: SystemInfo['platform'] = /iPhone|iPad|iPod/i.test(ua)
    ? 'ios'
    : /Android/i.test(ua)
      ? 'android'
      : 'devtools';
  const w = window.innerWidth;
  const hgt = window.innerHeight;
  return {
    platform,
    host: /MicroMessenger/i.test(ua) ? 'messaging-browser' : 'web',
    statusBarHeight: 0,
    windowWidth: w,
    windowHeight: hgt,
    safeArea: { top: 0, bottom: hgt, left: 0, right: w, width: w, height: hgt },
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}

/** The file names of downloaded files, by the local address the download gave them. */
const downloadedNames = new Map<string, string>();

function fileNameOf(url: string): string {
  return url.split(/[?#]/)[0].split('/').pop() || 'download';
}

/** Downloads a previewed picture under its own name; says how it went. */
async function savePicture(url: string): Promise<void> {
  let saved = false;
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(kitConfig().networkTimeout.downloadFile) });
    if (res.ok) {
      const local = URL.createObjectURL(await res.blob());
      saved = saveToDownloads(local, fileNameOf(url));
      setTimeout(() => URL.revokeObjectURL(local), 60_000);
    }
  } catch {
    saved = false;
  }
  feedback.showToast({ title: saved ? '保存成功' : '保存失败', icon: 'none' });
}

function saveToDownloads(url: string, name?: string): boolean {
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name ?? downloadedNames.get(url) ?? fileNameOf(url);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch {
    return false;
  }
}

function webVideoContext(id: string): VideoContext {
  const video = () => {
    const el = document.getElementById(id);
    return el instanceof HTMLVideoElement ? el : undefined;
  };
  return {
    play: () =>
      void video()
        ?.play()
        .catch(() => undefined),
    pause: () => video()?.pause(),
    stop() {
      const el = video();
      if (!el) return;
      el.pause();
      el.currentTime = 0;
    },
  };
}

function launch() {
  const q = startLocation.indexOf('?');
  const path = (q < 0 ? startLocation : startLocation.slice(0, q)) || 'pages/index/index';
  const query: Record<string, string> = {};
  new URLSearchParams(q < 0 ? '' : startLocation.slice(q + 1)).forEach((v, k) => (query[k] = v));
  return { path, query, scene: 1001 };
}

export function createWebServices(): KitServices {
  return {
    feedback,
    storage,
    sessionStorage,
    clipboard,
    history,
    system,
    launch,
    payment: {
      requestPayment: () => Promise.resolve({ ok: false, errMsg: 'requestPayment:fail not supported' }),
    },
    login: { available: () => false, login: () => Promise.resolve(false) },
    media: {
      previewImage(urls, current, menu) {
        void import('./image-preview').then(({ previewPictures }) =>
          previewPictures(urls, current ?? 0, menu, (entry, url) => {
            // "保存图片" keeps the picture in the browser's downloads; the other entries do nothing more.
            if (entry === '保存图片') void savePicture(url);
          }),
        );
      },
      // A browser has no album: the file goes to the browser's downloads, which is where a member
      // of the web shop keeps what they save.
      saveImageToAlbum: (url) => Promise.resolve(saveToDownloads(url)),
      saveVideoToAlbum: (filePath) => Promise.resolve(saveToDownloads(filePath)),
      // Downloads need no permission in a browser.
      authorizeAlbum: () => Promise.resolve(true),
      albumAuthorized: () => Promise.resolve(true),
      // A browser has no permission settings of the app to open.
      openAppSettings: () => undefined,
      videoContext: (id) => webVideoContext(id),
      async downloadFile(url, timeoutMs) {
        try {
          const res = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
          if (!res.ok) return false;
          const local = URL.createObjectURL(await res.blob());
          downloadedNames.set(local, fileNameOf(url));
          return local;
        } catch {
          return false;
        }
      },
    },
    messaging: webMessaging,
    files: webFiles,
    poster,
    appAddress: () => window.location.origin + window.location.pathname,
    openExternal(url) {
      // A tab of its own, knowing nothing of the app's tab (no opener, no referrer).
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    onVisibilityChange(listener) {
      document.addEventListener('visibilitychange', () => listener(document.visibilityState === 'visible'));
    },
    onGlobalError(listener) {
      window.addEventListener('error', (e) => listener(e.error ?? e.message));
      window.addEventListener('unhandledrejection', (e) => listener(e.reason));
    },
  };
}
