import { kit } from '@/kit';
import { offersWechatLogin, platformName, type PlatformName } from './name';
import { pay } from './pay';
import { useProvider } from './provider';
import { share } from './share';

export type { PlatformName } from './name';
export { setPlatformName } from './name';

const NAVBAR_HEIGHT = 44;

/** Platform facts and services: the messaging-service provider, payment and sharing. */
export const $platform = {
  get name(): PlatformName {
    return platformName();
  },
  get os(): string {
    return kit.getSystemInfoSync().platform;
  },
  get device() {
    const info = kit.getSystemInfoSync();
    return {
      statusBarHeight: info.statusBarHeight,
      safeArea: info.safeArea,
      safeAreaInsets: info.safeAreaInsets,
    };
  },
  /** Height of the navigation bar in px, below the status bar. */
  get navbar(): number {
    return NAVBAR_HEIGHT;
  },
  /** The page the app was opened on. */
  get landingPage(): string {
    return kit.getLaunchOptionsSync().path;
  },
  get isWechatInstalled(): boolean {
    return offersWechatLogin();
  },
  /** A web app is always the newest version; only the native app checks for updates. */
  checkUpdate(): void {},
  useProvider,
  pay,
  share,
};
