import { kit } from '@/kit';

/** Where the app runs: a phone browser, the messaging app's own browser, its mini program, or the app. */
export type PlatformName = 'H5' | 'WechatOfficialAccount' | 'WechatMiniProgram' | 'App';

let override: PlatformName | undefined;

export function platformName(): PlatformName {
  if (override) return override;
  switch (kit.getSystemInfoSync().host) {
    case 'messaging-browser':
      return 'WechatOfficialAccount';
    case 'mini-program':
      return 'WechatMiniProgram';
    case 'app':
      return 'App';
    default:
      return 'H5';
  }
}

/** Fixes the platform name (tests run the mini program's and the app's paths this way). */
export function setPlatformName(name: PlatformName | undefined): void {
  override = name;
}

/** The messaging-service login exists inside that service (its browser, its mini program) and in the app. */
export function offersWechatLogin(name: PlatformName = platformName()): boolean {
  return name !== 'H5';
}
