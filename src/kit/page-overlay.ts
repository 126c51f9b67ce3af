import { markRaw, shallowRef, type Component } from 'vue';

/**
 * What the app draws over every page, in that page's frame (the login view that any page's call may
 * need): set once at start-up. Each page gets its own instance, which knows its page.
 */
export const pageOverlay = shallowRef<Component | null>(null);

export function setPageOverlay(component: Component | null): void {
  pageOverlay.value = component ? markRaw(component) : null;
}
