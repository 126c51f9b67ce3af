// The material square of the demo shop: types, materials and the square's banners.

export interface MaterialType {
  /**
   * Sample ids of second-level types start with their parent's digit (11 and 12 under 1, 41 under
   * 4), but the link itself is parentId, so an id must be unique across both levels.
   */
  id: number;
  typeName: string;
  /**
   * Second-level types reuse their parent's picture: 11 and 12 both show material-type-1.webp.
   */
  icon: string;
  /** 0 for a first-level type. */
  parentId: number;
}

export interface Material {
  id: number;
  /**
   * Refers to a type of either level: material 8 carries first-level type 1, material 1 the
   * second-level type 11. Comparing this id alone with 1 finds material 8 but not material 1,
   * whose tie to type 1 runs through the parentId of type 11.
   */
  typeId: number;
  title: string;
  /**
   * HTML, not plain text. Angle brackets meant to be read are written as entities, as in material
   * 7, or they would be parsed as a tag. Images embedded here are separate from the pictures list;
   * material 1 has material-3.webp in both.
   */
  content: string;
  /** Picture links; the server sends them as JSON text. */
  pictures: string[];
  /**
   * Filled in for material 3, the one video, and an empty string in the mediaType 2 rows. Those
   * rows need not have pictures either: material 8 has no video and an empty picture list.
   */
  videoUrl: string;
  /** 1 video, 2 pictures. */
  mediaType: number;
  /**
   * Blank together with userIcon in rows that name no author, such as material 2.
   */
  userName: string;
  userIcon: string;
  /** Hours before the shop's start. */
  hoursAgo: number;
  /**
   * This and the four counts below are starting totals written by hand, not derived from
   * materialMarks: material 1 starts at 36 likes although only member 1 marks it as liked.
   */
  viewCount: number;
  likeCount: number;
  collectCount: number;
  downCount: number;
  shareCount: number;
  /**
   * Empty where a row sets no cover of its own. For material 3 it is the only image, since its
   * picture list is empty.
   */
  shareCoverPicture: string;
}

export const materialTypes: MaterialType[] = [
  { id: 1, typeName: '产品笔记', icon: '/files/material-type-1.webp', parentId: 0 },
  { id: 2, typeName: '朋友圈', icon: '/files/material-type-2.webp', parentId: 0 },
  { id: 3, typeName: '短视频', icon: '/files/material-type-3.webp', parentId: 0 },
  { id: 4, typeName: '节日海报', icon: '/files/material-type-4.webp', parentId: 0 },
  { id: 11, typeName: '茶饮笔记', icon: '/files/material-type-1.webp', parentId: 1 },
  { id: 12, typeName: '家居笔记', icon: '/files/material-type-1.webp', parentId: 1 },
  { id: 21, typeName: '好物种草', icon: '/files/material-type-2.webp', parentId: 2 },
  { id: 22, typeName: '晒单', icon: '/files/material-type-2.webp', parentId: 2 },
  { id: 31, typeName: '开箱视频', icon: '/files/material-type-3.webp', parentId: 3 },
  { id: 41, typeName: '新年', icon: '/files/material-type-4.webp', parentId: 4 },
];

/**
 * Turns picture numbers into links in the order given, so pictures(4, 5) gives material-4.webp,
 * then material-5.webp. It must stand above the list below, which calls it while the module loads.
 */
const pictures = (...ids: number[]) => ids.map((id) => `/files/material-${id}.webp`);

/**
 * Rows are not sorted by age: hoursAgo runs 3, 26, 5, 48 and so on. The const fixes the binding
 * only; the loop below still appends to this array.
 */
export const materials: Material[] = [
  {
    id: 1,
    typeId: 11,
    title: '三年寿眉的枣香',
    content:
      '<p>福鼎白茶<strong>三年寿眉</strong>，开汤是淡淡的枣香。</p><p>盖碗 5 克，95℃ 水温，前三泡快出汤。</p><img src="/files/material-3.webp">',
    pictures: pictures(1, 2, 3),
    videoUrl: '',
    mediaType: 2,
    userName: '茶事小澜',
    userIcon: '/files/avatar-1.webp',
    hoursAgo: 3,
    viewCount: 128,
    likeCount: 36,
    collectCount: 12,
    downCount: 8,
    shareCount: 5,
    shareCoverPicture: '/files/material-1.webp',
  },
  {
    id: 2,
    typeId: 12,
    title: '棉麻四件套的一周',
    content: '<p>换上棉麻四件套的第一周：透气、不起球，洗过更柔软。</p>',
    pictures: pictures(9),
    videoUrl: '',
    mediaType: 2,
    userName: '',
    userIcon: '',
    hoursAgo: 26,
    viewCount: 64,
    likeCount: 18,
    collectCount: 9,
    downCount: 3,
    shareCount: 2,
    shareCoverPicture: '',
  },
  {
    id: 3,
    typeId: 31,
    title: '竹编提篮开箱',
    content: '<p>三十秒看完竹编提篮开箱，手工细节一目了然。</p>',
    pictures: [],
    videoUrl: '/files/material-video.mp4',
    mediaType: 1,
    userName: '竹里匠心',
    userIcon: '/files/avatar-2.webp',
    hoursAgo: 5,
    viewCount: 210,
    likeCount: 52,
    collectCount: 20,
    downCount: 11,
    shareCount: 9,
    shareCoverPicture: '/files/material-6.webp',
  },
  {
    id: 4,
    typeId: 21,
    title: '早餐的一勺蜜',
    content: '<p>山野百花蜜，一勺抹在烤面包上，早晨就甜了。</p><p>转发文案：好蜜不用多，一勺就够。</p>',
    pictures: pictures(4, 5),
    videoUrl: '',
    mediaType: 2,
    userName: '',
    userIcon: '',
    hoursAgo: 48,
    viewCount: 90,
    likeCount: 21,
    collectCount: 7,
    downCount: 4,
    shareCount: 3,
    shareCoverPicture: '',
  },
  {
    id: 5,
    typeId: 22,
    title: '周末野餐晒单',
    content: '<p>提篮装上茶和点心，周末去山里野餐。</p>',
    pictures: pictures(6, 7),
    videoUrl: '',
    mediaType: 2,
    userName: '山间茶客',
    userIcon: '/files/avatar-2.webp',
    hoursAgo: 72,
    viewCount: 45,
    likeCount: 10,
    collectCount: 4,
    downCount: 1,
    shareCount: 1,
    shareCoverPicture: '',
  },
  {
    id: 6,
    typeId: 41,
    title: '新年海报',
    content: '<p>新年快乐！澜栖优品与你同行。</p>',
    pictures: pictures(8),
    videoUrl: '',
    mediaType: 2,
    userName: '',
    userIcon: '',
    hoursAgo: 200,
    viewCount: 300,
    likeCount: 88,
    collectCount: 40,
    downCount: 66,
    shareCount: 30,
    shareCoverPicture: '/files/material-8.webp',
  },
  {
    id: 7,
    typeId: 2,
    title: '本周好物清单',
    content: '<p>本周上新：白茶、蜂蜜、竹篮、四件套。</p><p>&lt;转发时记得带上链接&gt;</p>',
    pictures: pictures(10, 1, 4, 6, 9),
    videoUrl: '',
    mediaType: 2,
    userName: '',
    userIcon: '',
    hoursAgo: 12,
    viewCount: 77,
    likeCount: 15,
    collectCount: 6,
    downCount: 2,
    shareCount: 2,
    shareCoverPicture: '',
  },
  {
    id: 8,
    typeId: 1,
    title: '盖碗入门',
    content: '<p>第一次用盖碗？拇指和中指扣住碗沿，食指轻压盖钮。</p>',
    pictures: [],
    videoUrl: '',
    mediaType: 2,
    userName: '茶事小澜',
    userIcon: '/files/avatar-1.webp',
    hoursAgo: 30,
    viewCount: 52,
    likeCount: 9,
    collectCount: 3,
    downCount: 0,
    shareCount: 0,
    shareCoverPicture: '',
  },
];

// More product notes, so the square's feed has pages to scroll through.
for (let i = 0; i < 14; i++) {
  // Ids run from 100 to 113, clear of the handwritten 1 to 8. Even steps take type 11 and odd ones
  // type 12, seven each. Pictures wrap after ten: i = 9 uses picture 10 and i = 10 uses picture 1
  // again. Each row is a day older than the one before, from 100 to 412 hours.
  materials.push({
    id: 100 + i,
    typeId: i % 2 === 0 ? 11 : 12,
    title: `每日一茶 第${i + 1}期`,
    content: `<p>每日一茶第${i + 1}期：今天聊聊${['水温', '器具', '茶点', '存茶'][i % 4]}。</p>`,
    pictures: pictures((i % 10) + 1),
    videoUrl: '',
    mediaType: 2,
    userName: '',
    userIcon: '',
    hoursAgo: 100 + i * 24,
    viewCount: 20 + i,
    likeCount: i,
    collectCount: Math.floor(i / 2),
    downCount: Math.floor(i / 3),
    shareCount: 0,
    shareCoverPicture: '',
  });
}

/** Banners of the material square (banner position 8). */
export const squareBanners = [
  { id: 81, picUrl: '/files/material-cover.webp', url: '/pages/newPage/square/details?id=1' },
  { id: 82, picUrl: '/files/banner-1.webp', url: '/pages/goods/index?id=1' },
];

/** What the demo members liked, collected and kept as favourite goods at the start. */
export const materialMarks: Record<
  number,
  { liked: number[]; collected: number[]; favoriteSpuIds: number[] }
> = {
  1: { liked: [1, 3], collected: [1, 4, 6], favoriteSpuIds: [1, 4, 7] },
  2: { liked: [], collected: [], favoriteSpuIds: [] },
};
