import { computed, ref, watch } from 'vue';
import { shopApi } from '@/api/shop-api';
import { $url } from '@/vorel';
import { useUserStore } from '@/vorel/store/user';
import { formatPrice, sumPoints } from '@/vorel/util';
import { defaultAvatar } from '@/app/images';
import type { Banner, BannerPosition } from '@/types/promotion';
import type { LevelUpgradeOffer } from '@/types/member';
import { recordsOf } from '@/vorel/util/shape';

const MINE_BANNERS: BannerPosition = 9;
const ICONS = '/static/img/shop/user/mine';

/** A shortcut of the mine tab: its text, its picture and what a tap opens. */
export interface MineShortcut {
  text: string;
  icon: string;
  open: () => void;
}

/** A picture of the mine tab's own set. */
export const mineIcon = (name: string) => $url.static(`${ICONS}/${name}.svg`);

/**
 * What the mine tab shows of the member (avatar, level, points, wallet), the ambassador offer and the
 * tab's banners, with their loaders.
 */
export function useMine() {
  const user = useUserStore();
  const leveldetails = ref<LevelUpgradeOffer>({});
  const banner = ref<Banner[]>([]);

  const info = computed(() => user.userInfo);
  const ext = computed(() => info.value.ext ?? {});
  const avatar = computed(() => (user.isLogin ? $url.cdn(info.value.avatar) : $url.static(defaultAvatar)));
  const levelIcon = computed(() => (info.value.level ? $url.cdn(info.value.level.icon) : ''));

  /** Members without a level, or below the level on offer; without an offer only those without one. */
  const showsAmbassador = computed(() => {
    const level = info.value.level;
    if (!level) return true;
    const offered = leveldetails.value?.level;
    return offered !== undefined && offered !== null && Number(level.level) < Number(offered);
  });

  /** Available and frozen points together. */
  const points = computed(() => sumPoints(info.value.point, ext.value.freezePoint));
  const balance = computed(() => formatPrice(user.userWallet?.balance) || '0.00');

  async function loadOffer(): Promise<void> {
    const reply = await shopApi.levelList<LevelUpgradeOffer>();
    // Whatever the reply holds replaces the offer: after a failure there is none.
    leveldetails.value = (reply ? reply.data : null) ?? {};
  }

  async function loadBanners(): Promise<void> {
    const reply = await shopApi.bannerPage<Banner[]>({ pageNo: 1, pageSize: 100, position: MINE_BANNERS });
    const list = reply ? reply.data : null;
    banner.value = recordsOf(list);
  }

  /** Refreshes the member and the wallet while someone is signed in. */
  function loadMember(): void {
    if (!user.isLogin) return;
    void user.getInfo();
    void user.getWallet();
  }

  // A member who signs in on the tab sees their wallet at once, not only when the tab next shows.
  watch(
    () => user.isLogin,
    (signedIn) => {
      if (signedIn) void user.getWallet();
    },
  );

  return {
    user,
    info,
    ext,
    avatar,
    levelIcon,
    showsAmbassador,
    points,
    balance,
    banner,
    loadOffer,
    loadBanners,
    loadMember,
  };
}
