// The member's openid with the messaging service, kept for this run of the app (payments ask for it).
let openid = '';

/** Keeps the openid of the app's messaging-service login. */
export function setOpenid(value: string): void {
  openid = value;
}

export function getOpenid(): string {
  return openid;
}
