import { wechatProvider, type WechatProvider } from './wechat';

export { bindShareUser } from './share-user';
export type { WechatProvider } from './wechat';

/**
 * The messaging-service provider. Every platform of this app signs in with the same messaging
 * service, so the provider without a name is that one too.
 */
export function useProvider(_name = 'wechat'): WechatProvider {
  return wechatProvider;
}
