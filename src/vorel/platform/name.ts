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

/**
 * Whether the messaging-service login can sign the member in here: only inside that service or the
 * app, and only where the kit really has that login. The messaging app's own browser runs the web
 * kit, which has none, so there the member signs in with the mobile and a texted code.
 */
export function canWechatLogin(name: PlatformName = platformName()): boolean {
  return name !== 'H5' && kit.canLogin();
}
