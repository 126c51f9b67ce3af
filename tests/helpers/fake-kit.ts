import { setKitServices } from '@/kit/registry';
import type {
  KitServices,
  LaunchOptions,
  LoginResult,
  ModalOptions,
  ModalResult,
  PaymentOutcome,
  PaymentParams,
  PhoneNumberAnswer,
  PosterDrawing,
  SystemInfo,
  ToastOptions,
} from '@/kit/services';

/**
 * Scriptable stand-ins for the phone's services. Every call is recorded so a test can read what the
 * member saw (toasts, dialogs, the loading mask) and script what the phone answers.
 */
export interface FakeKit {
  services: KitServices;
  toasts: ToastOptions[];
  /** The text of the last toast, or undefined. */
  lastToast(): string | undefined;
  loading: { shown: boolean; title?: string; mask?: boolean; opened: number; closed: number };
  /**
   * Whether a mask stops taps on the page now, as the web kit's does: the masked loading indicator
   * while it shows. (A masked toast also stops them in the browser, but only for its 1.5 s: a member
   * waits for it, so it is not kept here.)
   */
  masked(): boolean;
  modals: ModalOptions[];
  /** Answers for the next confirm dialogs, in order; an empty queue answers "confirm". */
  modalAnswers: boolean[];
  /** Dialogs stay open unanswered (the member has not tapped yet); `modalsClosed` counts those taken away. */
  holdModals: boolean;
  modalsClosed: number;
  storage: Map<string, string>;
  /** What the browser tab keeps across a reload. */
  sessionStorage: Map<string, string>;
  clipboard: { text: string; reads: number };
  history: {
    entries: string[];
    exited: boolean;
    /** The locations the stack keeps for the browser tab. */
    saved: string[];
    /** The depth of the entry the app was opened at, as a reload gives it. */
    initialDepth: number | undefined;
    popTo(depth: number): void;
  };
  system: SystemInfo;
  launch: LaunchOptions;
  payments: PaymentParams[];
  /** The outcome of the next payment sheets, in order; an empty queue answers ok. */
  paymentOutcomes: PaymentOutcome[];
  logins: number;
  /**
   * Whether the kit has the messaging-service login: false as the web kit answers (in every browser,
   * the messaging app's own included); a test of the mini program's or the phone app's kit sets it.
   */
  canLogin: boolean;
  /** The answer of the next messaging-service logins; an Error rejects. */
  loginAnswers: (LoginResult | false | Error)[];
  previews: { urls: string[]; current?: number; menu?: string[] }[];
  saved: string[];
  downloads: string[];
  /** Downloads of these addresses fail (no file, or an answer other than 200). */
  failingDownloads: string[];
  /** Downloads of these addresses never answer (a stalled connection). */
  stalledDownloads: string[];
  /** Holds every download's answer until the returned function is called. */
  holdDownloads(): () => void;
  /** The time-out the kit gave the phone for each download, in order. */
  downloadTimeouts: number[];
  /** Saving these files to the album fails. */
  failingSaves: string[];
  /**
   * Whether the member grants the album permission; each request is counted. `granted` is the
   * permission the app already holds; `settingsOpened` counts visits to the app's permission settings.
   */
  album: { allowed: boolean; asked: number; granted: boolean; settingsOpened: number };
  /** What the share-to-friend button was handed, and its answers in order (empty: "unsupported"). */
  friendShares: { title: string; link: string }[];
  friendShareAnswers: ('shared' | 'cancelled' | 'unsupported')[];
  /** Videos saved to the album. */
  savedVideos: string[];
  /** Playback commands sent to videos, as "id:command". */
  videoCommands: string[];
  opened: string[];
  /** Where the app is served from. */
  appAddress: string;
  /** The answers of the next album saves, in order; an empty queue answers saved. */
  saveAnswers: boolean[];
  /** The answers of the phone-number button, in order; an empty queue answers with a failure. */
  phoneNumberAnswers: PhoneNumberAnswer[];
  /** The local paths the avatar chooser hands back, in order; an empty queue chooses nothing. */
  avatarAnswers: string[];
  /** Data links of local files that can be read; any other path cannot. */
  files: Map<string, string>;
  /** The local paths the picture chooser hands back, in order; an empty queue chooses nothing. */
  pictureAnswers: string[];
  /** Posters drawn so far. */
  posters: PosterDrawing[];
  /** The answers of the next poster drawings (a picture path, or an Error); empty answers a path. */
  posterAnswers: (string | Error)[];
  /** Sends the app to the back (false) or brings it to the front (true). */
  setVisible(visible: boolean): void;
  /** Raises an error that nothing caught. */
  raiseGlobalError(error: unknown): void;
}

/** A storage of the kit kept in a map the test can read. */
function mapStorage(map: Map<string, string>): KitServices['storage'] {
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    keys: () => [...map.keys()],
    clear: () => map.clear(),
  };
}

export function createFakeKit(initialLocation = ''): FakeKit {
  let popListener: ((depth: number, location: string) => void) | undefined;
  const visibilityListeners: ((visible: boolean) => void)[] = [];
  const errorListeners: ((error: unknown) => void)[] = [];
  let downloadGate = Promise.resolve();
  const fake: FakeKit = {
    toasts: [],
    lastToast: () => fake.toasts.at(-1)?.title,
    loading: { shown: false, opened: 0, closed: 0 },
    masked: () => fake.loading.shown && fake.loading.mask !== false,
    modals: [],
    modalAnswers: [],
    holdModals: false,
    modalsClosed: 0,
    storage: new Map(),
    sessionStorage: new Map(),
    clipboard: { text: '', reads: 0 },
    history: {
      entries: [],
      exited: false,
      saved: [],
      initialDepth: undefined,
      popTo(depth: number) {
        fake.history.entries.length = depth + 1;
        popListener?.(depth, fake.history.entries[depth] ?? '');
      },
    },
    system: {
      platform: 'ios',
      host: 'web',
      statusBarHeight: 20,
      windowWidth: 390,
      windowHeight: 844,
      safeArea: { top: 20, bottom: 810, left: 0, right: 390, width: 390, height: 790 },
      safeAreaInsets: { top: 20, bottom: 34, left: 0, right: 0 },
    },
    launch: { path: 'pages/index/index', query: {}, scene: 1001 },
    payments: [],
    paymentOutcomes: [],
    logins: 0,
    canLogin: false,
    loginAnswers: [],
    previews: [],
    saved: [],
    downloads: [],
    failingDownloads: [],
    stalledDownloads: [],
    holdDownloads() {
      let release!: () => void;
      downloadGate = new Promise<void>((resolve) => (release = resolve));
      return () => {
        downloadGate = Promise.resolve();
        release();
      };
    },
    downloadTimeouts: [],
    failingSaves: [],
    album: { allowed: true, asked: 0, granted: false, settingsOpened: 0 },
    friendShares: [],
    friendShareAnswers: [],
    savedVideos: [],
    videoCommands: [],
    opened: [],
    appAddress: 'https://m.shop.test/shop/',
    saveAnswers: [],
    phoneNumberAnswers: [],
    avatarAnswers: [],
    files: new Map(),
    pictureAnswers: [],
    posters: [],
    posterAnswers: [],
    setVisible: (visible) => visibilityListeners.forEach((l) => l(visible)),
    raiseGlobalError: (error) => errorListeners.forEach((l) => l(error)),
    services: undefined as unknown as KitServices,
  };
  fake.services = {
    feedback: {
      showToast(options) {
        fake.toasts.push(options);
      },
      hideToast() {},
      showLoading(options) {
        fake.loading.shown = true;
        fake.loading.title = options.title;
        fake.loading.mask = options.mask;
        fake.loading.opened++;
      },
      hideLoading() {
        if (fake.loading.shown) fake.loading.closed++;
        fake.loading.shown = false;
      },
      closeModal() {
        fake.modalsClosed++;
      },
      showModal(options): Promise<ModalResult> {
        fake.modals.push(options);
        if (fake.holdModals) return new Promise<ModalResult>(() => {});
        const confirm = fake.modalAnswers.length ? fake.modalAnswers.shift()! : true;
        return Promise.resolve({ confirm, cancel: !confirm });
      },
    },
    storage: mapStorage(fake.storage),
    sessionStorage: mapStorage(fake.sessionStorage),
    clipboard: {
      setData(text) {
        fake.clipboard.text = text;
        return Promise.resolve(true);
      },
      getData() {
        fake.clipboard.reads++;
        return Promise.resolve(fake.clipboard.text);
      },
    },
    history: {
      initialLocation: () => initialLocation,
      push(location, depth) {
        fake.history.entries.length = depth;
        fake.history.entries.push(location);
      },
      replace(location, depth) {
        fake.history.entries.length = depth;
        fake.history.entries.push(location);
      },
      goBackSilently(steps) {
        fake.history.entries.length = Math.max(1, fake.history.entries.length - steps);
      },
      onPop(listener) {
        popListener = listener;
      },
      initialDepth: () => fake.history.initialDepth,
      saveStack(locations) {
        fake.history.saved = [...locations];
      },
      savedStack: () => [...fake.history.saved],
      exitApp() {
        fake.history.exited = true;
      },
    },
    system: () => fake.system,
    launch: () => fake.launch,
    payment: {
      requestPayment(params) {
        fake.payments.push(params);
        return Promise.resolve(fake.paymentOutcomes.shift() ?? { ok: true });
      },
    },
    login: {
      available: () => fake.canLogin,
      login() {
        fake.logins++;
        const answer = fake.loginAnswers.shift() ?? false;
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    },
    media: {
      previewImage(urls, current, menu) {
        fake.previews.push(menu ? { urls, current, menu } : { urls, current });
      },
      saveImageToAlbum(url) {
        if (fake.failingSaves.includes(url)) return Promise.resolve(false);
        fake.saved.push(url);
        return Promise.resolve(fake.saveAnswers.shift() ?? true);
      },
      async downloadFile(url, timeoutMs) {
        fake.downloads.push(url);
        fake.downloadTimeouts.push(timeoutMs);
        if (fake.stalledDownloads.includes(url)) return new Promise<false>(() => undefined);
        await downloadGate;
        return fake.failingDownloads.includes(url) ? false : url;
      },
      authorizeAlbum() {
        fake.album.asked++;
        if (fake.album.allowed) fake.album.granted = true;
        return Promise.resolve(fake.album.allowed);
      },
      albumAuthorized: () => Promise.resolve(fake.album.granted),
      openAppSettings() {
        fake.album.settingsOpened++;
      },
      saveVideoToAlbum(filePath) {
        if (fake.failingSaves.includes(filePath)) return Promise.resolve(false);
        fake.savedVideos.push(filePath);
        return Promise.resolve(true);
      },
      videoContext(id) {
        const send = (command: string) => void fake.videoCommands.push(`${id}:${command}`);
        return { play: () => send('play'), pause: () => send('pause'), stop: () => send('stop') };
      },
    },
    messaging: {
      getPhoneNumber: () =>
        Promise.resolve(fake.phoneNumberAnswers.shift() ?? { errMsg: 'getPhoneNumber:fail not supported' }),
      chooseAvatar: () => Promise.resolve(fake.avatarAnswers.shift() ?? ''),
      shareToFriend(content) {
        fake.friendShares.push(content);
        return Promise.resolve(fake.friendShareAnswers.shift() ?? 'unsupported');
      },
    },
    files: {
      readAsDataUrl: (path) => Promise.resolve(fake.files.get(path) ?? false),
      choosePicture: () => Promise.resolve(fake.pictureAnswers.shift() ?? ''),
      sizeOf(path) {
        // The bytes a data link of `files` holds.
        const data = fake.files.get(path);
        if (data === undefined) return Promise.resolve(false);
        const base64 = data.slice(data.indexOf(',') + 1);
        return Promise.resolve(Math.floor((base64.length * 3) / 4) - (base64.match(/=+$/)?.[0].length ?? 0));
      },
    },
    poster: {
      draw(poster) {
        fake.posters.push(poster);
        return Promise.resolve(fake.posterAnswers.shift() ?? `poster://${fake.posters.length}.png`);
      },
    },
    appAddress: () => fake.appAddress,
    openExternal(url) {
      fake.opened.push(url);
    },
    onVisibilityChange: (listener) => void visibilityListeners.push(listener),
    onGlobalError: (listener) => void errorListeners.push(listener),
  };
  return fake;
}

let active: FakeKit | undefined;

/** Installs a fresh fake kit and returns it; tests/helpers/setup.ts does this before every test. */
export function installFakeKit(initialLocation = ''): FakeKit {
  active = createFakeKit(initialLocation);
  setKitServices(active.services);
  return active;
}

/** The fake kit installed for the running test. */
export function fakeKit(): FakeKit {
  if (!active) return installFakeKit();
  return active;
}
