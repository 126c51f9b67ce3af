// The full-screen picture viewer, loaded the first time a member opens a picture. With a menu, a long
// press on the picture (or the browser's own context-menu gesture) offers the menu's entries.
import 'vant/es/image-preview/style';
import 'vant/es/action-sheet/style';
import { createApp, h, ref } from 'vue';
import { ActionSheet, showImagePreview } from 'vant';

export type PreviewMenuChoice = (entry: string, url: string) => void;

interface OpenPreview {
  urls: string[];
  current: number;
  menu: string[];
  choose: PreviewMenuChoice;
}

let open: OpenPreview | null = null;
const menuShown = ref(false);
const menuEntries = ref<string[]>([]);
let onEntry: (entry: string) => void = () => undefined;
let menuMounted = false;

function mountMenu(): void {
  if (menuMounted) return;
  menuMounted = true;
  const host = document.createElement('div');
  document.body.appendChild(host);
  createApp({
    render: () =>
      h(ActionSheet, {
        show: menuShown.value,
        'onUpdate:show': (v: boolean) => (menuShown.value = v),
        actions: menuEntries.value.map((name) => ({ name })),
        cancelText: '取消',
        closeOnClickAction: true,
        class: 'kit-preview-menu',
        onSelect: (action: { name: string }) => onEntry(action.name),
      }),
  }).mount(host);
  // A long press in a browser opens its own picture menu; over the viewer the app's menu opens instead.
  document.addEventListener('contextmenu', (event) => {
    const target = event.target as Element | null;
    if (!open || !target?.closest?.('.van-image-preview')) return;
    event.preventDefault();
    showMenu();
  });
}

function showMenu(): void {
  const preview = open;
  if (!preview || menuShown.value) return;
  const url = preview.urls[preview.current];
  menuEntries.value = preview.menu;
  onEntry = (entry) => preview.choose(entry, url);
  menuShown.value = true;
}

export function previewPictures(
  urls: string[],
  startPosition: number,
  menu: string[] | undefined,
  choose: PreviewMenuChoice,
): void {
  const withMenu = Array.isArray(menu) && menu.length > 0;
  open = withMenu ? { urls, current: startPosition, menu, choose } : null;
  if (withMenu) mountMenu();
  showImagePreview({
    images: urls,
    startPosition,
    onChange: (index: number) => {
      if (open) open.current = index;
    },
    onClose: () => {
      open = null;
      menuShown.value = false;
    },
    ...(withMenu ? { onLongPress: () => showMenu() } : {}),
  });
}
