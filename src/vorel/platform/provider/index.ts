// The messaging-service provider of this platform; it comes with the sign-in.
export function useProvider(_name = 'wechat'): never {
  throw new Error('the messaging-service provider is not available yet');
}
