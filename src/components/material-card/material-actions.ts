import { kit } from '@/kit';
import { shopApi } from '@/api/shop-api';
import { materialDefaultPicture } from '@/app/images';
import { $url } from '@/vorel/url';
import { rpx } from '@/vorel/ui/units';
import { textOrEmpty, textsOf } from '@/vorel/util/shape';
import { previewPictures, showToast } from '@/vorel/util/feedback';
import { writeSucceeded } from '@/vorel/util/write-reply';
import { MediaType, type Material, type MaterialCounters } from '@/types/material';

// What every material page does with a material: its texts and pictures, the member's actions on it
// (like, collect, save to the album, copy, preview, open the details) and its share answer. Actions
// change the record in place, so every card showing it follows.

const DETAILS_PAGE = 'pages/newPage/square/details';
const SQUARE_TAB = 'pages/index/squareIndex';
const SHARE_TITLE = '澜栖优品素材库';
const PRODUCT_NOTE = '产品笔记';
/** The time between a finished save and the download report. */
const REPORT_DELAY_MS = 500;

/** The member every material request is made for: the id in the stored copy of the member. */
export function materialUserId(): number | undefined {
  const stored = kit.getStorageSync<{ userInfo?: { id?: number } }>('user-store');
  return stored ? stored.userInfo?.id : undefined;
}

/** Whether a copy of the member is stored at all (the list by type waits for one). */
export function hasStoredUser(): boolean {
  return kit.getStorageSync('user-store') !== '';
}

/** The body of every action on a material. */
function actionBody(material: Material): { materialId: number; userId: number | undefined } {
  return { materialId: material.id, userId: materialUserId() };
}

/** Pictures and videos in a material's text fit the screen width. */
export function prepareContent(html: unknown): string {
  return textOrEmpty(html)
    .replace(/<img(?=[\s/>])/gi, '<img style="max-width:100%;height:auto"')
    .replace(/<video(?=[\s/>])/gi, `<video style="max-width:100%;height:${rpx(300)}"`);
}

/** A loaded material with its text prepared for the screen. */
export function prepareMaterial<T extends Material>(material: T): T {
  return { ...material, content: prepareContent(material.content) };
}

export function isProductNote(material: Pick<Material, 'typeName' | 'supTypeName'>): boolean {
  return material.typeName === PRODUCT_NOTE || material.supTypeName === PRODUCT_NOTE;
}

/** The picture links of a material; an empty or unreadable list gives none. */
export function materialPictures(material: Pick<Material, 'icon'>): string[] {
  if (!material.icon) return [];
  try {
    const list: unknown = JSON.parse(material.icon);
    return textsOf(list)
      .filter((u) => u !== '')
      .map((u) => $url.cdn(u));
  } catch {
    return [];
  }
}

/** Whether the material shows its video (otherwise its pictures). */
export function showsVideo(material: Pick<Material, 'videoUrl' | 'mediaType'>): boolean {
  return !!material.videoUrl && Number(material.mediaType) === MediaType.video;
}

/** The text of a material without its markup; entities stay as they are. */
export function plainText(html: string | null | undefined): string {
  return String(html ?? '').replace(/<[^>]*>/g, '');
}

export function avatarOf(material: Pick<Material, 'userIcon'>): string {
  return $url.cdn(material.userIcon) || $url.static(materialDefaultPicture);
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

// A like or collect changes the counter and mark only when the server took it. A refusal (a failing
// code, or a msg without data) changes nothing and shows the server's msg; a transport failure has
// been told by the request layer. While one action on a material is on its way, a second tap on it
// sends nothing, so one tap is one request and the counter moves once.
const likesOnTheirWay = new WeakSet<Material>();
const collectsOnTheirWay = new WeakSet<Material>();

async function once<R>(onTheirWay: WeakSet<Material>, material: Material, act: () => Promise<R>) {
  if (onTheirWay.has(material)) return undefined;
  onTheirWay.add(material);
  try {
    return await act();
  } finally {
    onTheirWay.delete(material);
  }
}

export async function toggleLike(material: Material): Promise<void> {
  await once(likesOnTheirWay, material, async () => {
    const adding = count(material.likeFlag) === 0;
    const reply = await (adding ? shopApi.materialLike : shopApi.materialLikeDelete)(actionBody(material));
    if (!writeSucceeded(reply, 'msgWithoutData')) return;
    material.likeCount = count(material.likeCount) + (adding ? 1 : -1);
    material.likeFlag = adding ? 1 : 0;
    showToast(adding ? '点赞成功' : '取消点赞成功');
  });
}

/** Collects or un-collects; resolves "removed" when the member took a collection back. */
export async function toggleCollect(material: Material): Promise<'added' | 'removed' | 'failed'> {
  const outcome = await once(collectsOnTheirWay, material, async () => {
    const adding = count(material.collectFlag) === 0;
    const reply = await (adding ? shopApi.materialCollect : shopApi.materialCollectDelete)(
      actionBody(material),
    );
    if (!writeSucceeded(reply, 'msgWithoutData')) return 'failed' as const;
    material.collectCount = count(material.collectCount) + (adding ? 1 : -1);
    material.collectFlag = adding ? 1 : 0;
    showToast(adding ? '收藏成功' : '取消收藏成功');
    return adding ? ('added' as const) : ('removed' as const);
  });
  return outcome ?? 'failed';
}

async function saveToAlbum(kind: 'image' | 'video', filePath: string): Promise<boolean> {
  if (!(await kit.authorizeAlbum())) return false;
  return kind === 'video' ? kit.saveVideoToPhotosAlbum(filePath) : kit.saveImageToPhotosAlbum(filePath);
}

function reportDownloadLater(material: Material): void {
  setTimeout(() => {
    void shopApi.materialDown(actionBody(material)).then((reply) => {
      if (reply !== false) material.downCount = count(material.downCount) + 1;
    });
  }, REPORT_DELAY_MS);
}

// The download holds the mask for itself: a request that ends meanwhile does not lift it.
const openDownloadMask = () => kit.openLoading({ title: '下载中', mask: true });

async function saveVideo(material: Material): Promise<void> {
  const mask = openDownloadMask();
  const file = await kit.downloadFile($url.cdn(material.videoUrl));
  if (file !== false && (await saveToAlbum('video', file))) {
    mask.close();
    showToast('视频下载成功');
    reportDownloadLater(material);
    return;
  }
  showToast('视频下载失败');
  mask.close();
}

function savePictures(material: Material, pictures: string[]): void {
  const mask = openDownloadMask();
  let saved = 0;
  // All pictures download side by side; the save is reported once every one of them is in the album.
  for (const url of pictures) {
    void kit.downloadFile(url).then(async (file) => {
      if (file === false || !(await saveToAlbum('image', file))) {
        showToast('图片下载失败');
        mask.close();
        return;
      }
      saved++;
      if (saved === pictures.length) {
        mask.close();
        showToast('图片下载成功');
        reportDownloadLater(material);
      }
    });
  }
}

/** Saves the material's video, or else its pictures, to the album ("一键保存" and the download mark). */
export async function saveMaterial(material: Material): Promise<void> {
  if (showsVideo(material)) return saveVideo(material);
  const pictures = materialPictures(material);
  if (pictures.length) return savePictures(material, pictures);
  showToast('暂无图片或者视频可保存');
}

/** Whether the material has anything to save. */
export function canSave(material: Pick<Material, 'videoUrl' | 'icon' | 'mediaType'>): boolean {
  return showsVideo(material) || materialPictures(material).length > 0;
}

export async function copyMaterial(material: Pick<Material, 'content'>): Promise<void> {
  const ok = await kit.setClipboardData(plainText(material.content));
  showToast(ok ? '复制成功!' : '复制失败!');
}

export function previewMaterial(material: Pick<Material, 'icon'>, index: number): void {
  const pictures = materialPictures(material);
  previewPictures(pictures, index);
}

const COUNTER_FIELDS = [
  'viewCount',
  'likeCount',
  'collectCount',
  'downCount',
  'shareCount',
  'likeFlag',
  'collectFlag',
] as const satisfies readonly (keyof MaterialCounters)[];

/** The counters and marks the details hand back, the view count raised by this visit. */
export function countersAfterVisit(material: Material): MaterialCounters {
  const out = {} as MaterialCounters;
  for (const field of COUNTER_FIELDS) out[field] = count(material[field]);
  out.viewCount += 1;
  return out;
}

/** Opens the details of a material; what the details hand back is copied into the record. */
export function openMaterialDetails(material: Material): void {
  kit
    .navigateTo({
      url: `/${DETAILS_PAGE}?id=${encodeURIComponent(String(material.id))}`,
      events: {
        goBack(counters: Partial<MaterialCounters> | undefined) {
          if (!counters) return;
          for (const field of COUNTER_FIELDS) {
            if (counters[field] !== undefined) material[field] = counters[field];
          }
        },
      },
    })
    .catch((e: unknown) => console.warn(e));
}

export interface ShareAnswer {
  title: string;
  path: string;
  imageUrl: string;
}

/**
 * What a material page shares. With a material it is that material's details; a page that has no
 * material chosen shares the square tab instead of a details link that would open nothing.
 * A share started from a share button is counted on the server.
 */
export function shareAnswer(record: Material | null, event?: unknown): ShareAnswer {
  const fromButton = (event as { from?: string } | undefined)?.from === 'button';
  if (record && fromButton) {
    void shopApi.materialShare(actionBody(record)).then((reply) => {
      if (reply !== false) record.shareCount = count(record.shareCount) + 1;
    });
  }
  const picture =
    $url.cdn(record?.shareCoverPicture) ||
    (record ? materialPictures(record)[0] : '') ||
    $url.static(materialDefaultPicture);
  return {
    title: record?.typeName || SHARE_TITLE,
    path: record ? `/${DETAILS_PAGE}?id=${encodeURIComponent(String(record.id))}` : `/${SQUARE_TAB}`,
    imageUrl: picture,
  };
}

/**
 * One video plays at a time on a page: when another card's video starts, the one that was playing
 * stops.
 */
export function useVideoPlayback(): { onPlay(videoId: string): void } {
  let playing = '';
  return {
    onPlay(videoId) {
      if (playing && playing !== videoId) kit.createVideoContext(playing).stop();
      playing = videoId;
    },
  };
}

/** The handlers of a material card's actions, alike on every material page. */
export function materialCardHandlers() {
  return {
    onSave: (material: Material) => void saveMaterial(material),
    onCopy: (material: Material) => void copyMaterial(material),
    onLike: (material: Material) => void toggleLike(material),
    onCollect: (material: Material) => void toggleCollect(material),
    onPreview: (material: Material, index: number) => previewMaterial(material, index),
  };
}
