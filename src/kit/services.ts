// The phone services the kit offers pages. Each has a web implementation (kit/web) and a scriptable
// fake for tests (tests/helpers/fake-kit.ts); the app only ever reaches them through `kit`.

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'error' | 'loading';
  mask?: boolean;
  duration?: number;
}

export interface LoadingOptions {
  title?: string;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface FeedbackService {
  showToast(options: ToastOptions): void;
  hideToast(): void;
  showLoading(options: LoadingOptions): void;
  hideLoading(): void;
  showModal(options: ModalOptions): Promise<ModalResult>;
  /** Takes the open dialog away unanswered (its page has left the front). */
  closeModal?(): void;
}

/** Synchronous key-value store; values are kept as JSON text. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  clear(): void;
}

export interface ClipboardService {
  setData(text: string): Promise<boolean>;
  /** What the app may read without prompting the member; the web kit never reads the real clipboard. */
  getData(): Promise<string>;
}

/** The address bar / history the page stack mirrors itself into. */
export interface HistoryBackend {
  /** The location the app was opened at, as "pages/x/y?query" (no leading "#/"). */
  initialLocation(): string;
  push(location: string, depth: number): void;
  replace(location: string, depth: number): void;
  /** Steps the browser history back without the kit reacting to it. */
  goBackSilently(steps: number): void;
  /**
   * Called when the member steps back or forward with the browser: the depth of the entry now shown
   * and its location.
   */
  onPop(listener: (depth: number, location: string) => void): void;
  /** The depth of the entry the app was opened at, when the browser kept it (a reload). */
  initialDepth(): number | undefined;
  /** Keeps the locations of the live pages, bottom first, for this browser tab. */
  saveStack(locations: string[]): void;
  /** The locations kept for this browser tab, bottom first; empty when there are none. */
  savedStack(): string[];
  /** Leaves the app (a back gesture on a tab page). */
  exitApp(): void;
}

export interface SystemInfo {
  platform: 'ios' | 'android' | 'devtools' | 'windows' | 'mac';
  /** "web", "messaging-browser", "mini-program" or "app": what the kit runs inside. */
  host: 'web' | 'messaging-browser' | 'mini-program' | 'app';
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number };
  safeAreaInsets: { top: number; bottom: number; left: number; right: number };
}

export interface LaunchOptions {
  path: string;
  query: Record<string, string>;
  scene: number;
}

/** The signed parameters of the messaging service's payment sheet (mini program). */
export interface SignedPaymentParams {
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

/** The native app's sheet of a pay app, opened with the order information the server signed. */
export interface AppPaymentParams {
  provider: 'wxpay' | 'alipay';
  orderInfo: string;
}

export type PaymentParams = SignedPaymentParams | AppPaymentParams;

export type PaymentOutcome = { ok: true } | { ok: false; errMsg: string };

export interface PaymentService {
  /** The phone's payment sheet; the web kit has none and reports that. */
  requestPayment(params: PaymentParams): Promise<PaymentOutcome>;
}

export interface LoginResult {
  errMsg: string;
  code?: string;
}

export interface LoginService {
  /**
   * Whether this kit can sign in with the messaging service at all. The web kit cannot, also in the
   * messaging app's own browser; the kits of its mini program and of the phone app can.
   */
  available(): boolean;
  /** The messaging service's login; resolves false where the kit has no such login. */
  login(): Promise<LoginResult | false>;
}

export interface MediaService {
  /** The full-screen picture viewer; `menu` names the entries of its long-press menu where it has one. */
  previewImage(urls: string[], current?: number, menu?: string[]): void;
  /** Saves a picture to the album; the web kit hands the file to the browser's downloads. */
  saveImageToAlbum(url: string): Promise<boolean>;
  /** Downloads a file, resolving with a local URL or false; gives up after `timeoutMs`. */
  downloadFile(url: string, timeoutMs: number): Promise<string | false>;
  /** Asks for the album permission; resolves whether the app may save to the album. */
  authorizeAlbum(): Promise<boolean>;
  /** Whether the album permission is already granted, without asking the member. */
  albumAuthorized(): Promise<boolean>;
  /** Opens the app's permission settings, where the member can grant what they once refused. */
  openAppSettings(): void;
  /** Saves a downloaded video to the album; the web kit hands the file to the browser's downloads. */
  saveVideoToAlbum(filePath: string): Promise<boolean>;
  /** The playback control of the video drawn with that element id. */
  videoContext(id: string): VideoContext;
}

export interface VideoContext {
  play(): void;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): void;
}

/** What the messaging service's phone-number button hands back. */
export interface PhoneNumberAnswer {
  errMsg: string;
  code?: string;
}

/** Controls of the messaging service that only its own app draws. */
export interface MessagingControls {
  /** The phone-number button; the web kit has none and answers with a failure. */
  getPhoneNumber(): Promise<PhoneNumberAnswer>;
  /** The avatar chooser: a local path of the chosen picture, or "" when none was chosen. */
  chooseAvatar(): Promise<string>;
  /**
   * The share-to-friend button: hands the link to the phone's share. "unsupported" where the host
   * has no share of its own (the app then offers the link another way).
   */
  shareToFriend(content: { title: string; link: string }): Promise<'shared' | 'cancelled' | 'unsupported'>;
}

export interface FileService {
  /** The file at a local path as a data link, or false when it cannot be read. */
  readAsDataUrl(path: string, timeoutMs: number): Promise<string | false>;
  /** Lets the member pick a picture from the phone: its local path, or "" when none was picked. */
  choosePicture(): Promise<string>;
  /** The size in bytes of the file at a local path, or false when it cannot be read. */
  sizeOf(path: string, timeoutMs: number): Promise<number | false>;
}

/** The poster painter draws a frame with an element list into a picture file. */
export interface PosterService {
  /** Resolves with a local path of the picture, or an Error saying what could not be drawn. */
  draw(poster: PosterDrawing): Promise<string | Error>;
}

/** A poster to draw: the frame in px and its elements, later ones on top. */
export interface PosterDrawing {
  width: number;
  height: number;
  /** px per responsive unit, for lengths given as "NNrpx". */
  rpx: number;
  background: string;
  radius: number;
  views: PosterElement[];
}

/** Lengths are px numbers, or texts in responsive units ("30rpx", 750 to the screen width). */
export type PosterLength = number | string;

export interface PosterStyle {
  width?: PosterLength;
  height?: PosterLength;
  position?: 'fixed' | 'static';
  top?: PosterLength;
  left?: PosterLength;
  right?: PosterLength;
  bottom?: PosterLength;
  objectFit?: 'cover' | 'contain' | 'fill';
  zIndex?: number;
  color?: string;
  fontSize?: PosterLength;
  textAlign?: 'left' | 'center' | 'right';
  fontFamily?: string;
  fontWeight?: number | string;
  lineClamp?: number;
  margin?: PosterLength;
  marginTop?: PosterLength;
  marginLeft?: PosterLength;
  background?: string;
  borderRadius?: PosterLength;
  maxWidth?: PosterLength;
  lineHeight?: PosterLength;
}

export type PosterElement =
  | { type: 'image'; src: string; css: PosterStyle }
  | { type: 'text'; text: string; css: PosterStyle }
  | { type: 'qrcode'; text: string; css: PosterStyle }
  | { type: 'view'; css: PosterStyle; views: PosterElement[] };

export interface KitServices {
  feedback: FeedbackService;
  storage: StorageBackend;
  /** Kept for this browser tab only: a reload keeps it, another tab or a new visit starts empty. */
  sessionStorage: StorageBackend;
  clipboard: ClipboardService;
  history: HistoryBackend;
  system: () => SystemInfo;
  launch: () => LaunchOptions;
  payment: PaymentService;
  login: LoginService;
  media: MediaService;
  messaging: MessagingControls;
  files: FileService;
  poster: PosterService;
  /** The address the app is served from (origin and path, no query or hash), for links to it. */
  appAddress: () => string;
  /**
   * Opens an outside web address (only http and https reach here) in a browser tab of its own, where
   * the browser's address bar shows the member where they are; the app stays open in its tab.
   */
  openExternal: (url: string) => void;
  /** Tells when the app goes to the back (false) or returns to the front (true). */
  onVisibilityChange: (listener: (visible: boolean) => void) => void;
  /** Errors nothing else caught (script errors, rejected promises). */
  onGlobalError: (listener: (error: unknown) => void) => void;
}
