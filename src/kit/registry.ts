import type { KitServices } from './services';

// The services the kit runs on. The web build installs the browser implementations at start; tests
// install the fake ones. Nothing outside the kit reads this directly.
let current: KitServices | undefined;

export function setKitServices(services: KitServices): void {
  current = services;
}

export function services(): KitServices {
  if (!current) throw new Error('kit services are not installed');
  return current;
}
