import { computed, ref } from 'vue';
import { checkFavorite, createFavorite, deleteFavorite } from '@/api/product';
import { getActivityListBySpuId } from '@/api/promotion';
import { $helper, $store } from '@/vorel';
import { buildSwiperItems } from '@/vorel/hooks/slides';
import { useBackWhileInFront } from '@/vorel/hooks/leave';
import { takeGoodsDetail, takeGoodsPreview } from '@/vorel/hooks/goods-preview';
import type { Spu } from '@/types/product';
import type { SpuActivity } from '@/types/promotion';
import { isRecord, recordsOf, textsOf } from '@/vorel/util/shape';

export type DetailGoods = Spu & { favorite?: boolean };
type NoSku = Record<string, never>;

const BACK_DELAY = 1000;
/** The promotions the tips show: flash sales, group buys and full reductions. */
const SHOWN_ACTIVITIES = [1, 2, 3];

/** The goods' slides: its pictures with the video appended as the last slide, and that slide's number. */
function withVideo(data: Spu): { goods: Spu; videoSlide: number } {
  const pictures = Array.isArray(data.sliderPicUrls) ? textsOf(data.sliderPicUrls) : null;
  if (!data.videoUrl) return { goods: data, videoSlide: 0 };
  if (pictures) {
    return {
      goods: { ...data, sliderPicUrls: [...pictures, data.videoUrl] },
      videoSlide: pictures.length + 1,
    };
  }
  return { goods: { ...data, sliderPicUrls: [data.videoUrl] }, videoSlide: 1 };
}

/**
 * The goods of the detail page: what the tapped card knew at first, the detail from the server on
 * every show, its promotions and the member's favourite.
 */
export function useGoodsDetail() {
  const user = $store('user');
  const backWhileInFront = useBackWhileInFront();
  const goodsId = ref('0');
  const skeletonLoading = ref(true);
  const goodsInfo = ref<DetailGoods | null | NoSku>({});
  /** The goods' detail has come; until then the page may show what the tapped card knew. */
  const detailed = ref(false);
  /**
   * No reply came for the detail (a time-out, a lost connection): the goods may well be there, so
   * the page offers to ask again rather than leaving or telling it gone.
   */
  const loadFailed = ref(false);
  const activityList = ref<SpuActivity[]>([]);
  const thisVideo = ref(0);

  const goods = computed(() => {
    const g = goodsInfo.value;
    return isRecord(g) && 'id' in g ? (g as DetailGoods) : null;
  });
  const slides = computed(() =>
    goods.value ? buildSwiperItems(goods.value.sliderPicUrls, goods.value.videoUrl, goods.value.picUrl) : [],
  );
  /** Stock the tapped card did not know counts as in stock until the detail says otherwise. */
  const inStock = computed(
    () => Number(goods.value?.stock) > 0 || (!detailed.value && goods.value?.stock === undefined),
  );

  /** Starts with the goods of that id: shows what its card knew and asks for its promotions. */
  function openGoods(id: string | undefined): void {
    if (!id) {
      goodsInfo.value = null;
      return;
    }
    goodsId.value = id;
    const known = takeGoodsPreview(id);
    if (known) {
      goodsInfo.value = { ...known, sliderPicUrls: known.picUrl ? [known.picUrl] : [] } as Spu;
      skeletonLoading.value = false;
    }
    void loadActivities();
  }

  async function loadActivities(): Promise<void> {
    const reply = await getActivityListBySpuId(goodsId.value);
    if (!reply || reply.code !== 0 || !Array.isArray(reply.data)) return;
    activityList.value.push(
      ...recordsOf(reply.data).filter((a) => SHOWN_ACTIVITIES.includes(Number(a.type))),
    );
  }

  async function loadGoods(): Promise<void> {
    const reply = await takeGoodsDetail(goodsId.value);
    if (reply === false) {
      // A detail once shown stays when a later ask on a return gets nothing.
      if (!detailed.value) {
        loadFailed.value = true;
        skeletonLoading.value = false;
      }
      return;
    }
    loadFailed.value = false;
    if (reply.code !== 0 || !isRecord(reply.data)) {
      goodsInfo.value = null;
      if (reply.msg) $helper.toast(reply.msg);
      backWhileInFront(BACK_DELAY);
      return;
    }
    skeletonLoading.value = false;
    const { goods: shown, videoSlide } = withVideo(reply.data);
    thisVideo.value = videoSlide;
    goodsInfo.value = shown;
    detailed.value = true;
    if (user.isLogin) void loadFavorite();
  }

  /** Asks for the detail again after it failed, with the skeleton until it comes. */
  function retryGoods(): Promise<void> {
    loadFailed.value = false;
    if (!goods.value) skeletonLoading.value = true;
    return loadGoods();
  }

  async function loadFavorite(): Promise<void> {
    const reply = await checkFavorite(goodsId.value, 'goods');
    if (reply && reply.code === 0 && goods.value) goods.value.favorite = !!reply.data;
  }

  /** Collects the goods, or takes the collection back. */
  async function toggleFavorite(): Promise<void> {
    const g = goods.value;
    if (!g) return;
    if (g.favorite) {
      const reply = await deleteFavorite(g.id);
      if (reply && reply.code === 0) {
        $helper.toast('取消收藏');
        g.favorite = false;
      }
    } else {
      const reply = await createFavorite(g.id);
      if (reply && reply.code === 0) {
        $helper.toast('收藏成功');
        g.favorite = true;
      }
    }
  }

  return {
    skeletonLoading,
    detailed,
    loadFailed,
    activityList,
    thisVideo,
    goods,
    slides,
    inStock,
    openGoods,
    loadGoods,
    retryGoods,
    toggleFavorite,
  };
}
