import type { Component } from 'vue';

// The kit is the phone platform the app runs on: it knows nothing of the app until the app installs
// it with its configuration (title, colours, tab bar, time-outs) and its route table.

/** The tab icons the kit draws. */
export type TabIcon = 'home' | 'brand' | 'market' | 'square' | 'mine';

export interface TabBarItem {
  text: string;
  pagePath: string;
  icon: TabIcon;
}

export interface KitConfig {
  /** The app's name: the browser tab's title when a page has none. */
  name: string;
  entryPagePath: string;
  backgroundColor: string;
  navigationBar: { backgroundColor: string; titleColor: string };
  /** Every network call of the kit (downloads included) gives up after this long. */
  networkTimeout: { downloadFile: number };
  tabBar: {
    color: string;
    selectedColor: string;
    borderStyle: string;
    fontSize: string;
    iconWidth: string;
    spacing: string;
    height: string;
    list: readonly TabBarItem[];
  };
}

/** What the kit knows of a route. */
export interface RouteMeta {
  route: string;
  isEntry: boolean;
  isQuit: boolean;
  isTabBar: boolean;
  tabBarIndex?: number;
  enablePullDownRefresh: boolean;
  navigationBar: {
    titleText: string;
    type: 'default';
    style?: 'custom';
    backgroundColor?: string;
    titleColor?: string;
  };
}

/** The app's route table as the page stack reads it. */
export interface KitRoutes {
  findRoute(path: string): { meta: RouteMeta } | undefined;
  /** The loader of a page's code. */
  loadPage(route: string): () => Promise<{ default: Component }>;
  /** The page's component when its code came with the app's own, else undefined. */
  pageAtHand(route: string): Component | undefined;
}

export interface KitSetup {
  config: KitConfig;
  routes: KitRoutes;
}

let setup: KitSetup | undefined;

/** Installs the app's configuration and routes; the app calls it once before the kit draws. */
export function configureKit(next: KitSetup): void {
  setup = next;
}

function installed(): KitSetup {
  if (!setup) throw new Error('The kit is used before the app configured it (configureKit)');
  return setup;
}

export function kitConfig(): KitConfig {
  return installed().config;
}

export function kitRoutes(): KitRoutes {
  return installed().routes;
}
