// The material square: materials with their counters and each member's likes and collections,
// material types, and the page of the member's favourite goods.
import {
  materialMarks,
  materials as sampleMaterials,
  materialTypes,
  type Material,
} from '../data/materials.ts';
import { findSpu, type DemoState } from '../state.ts';
import { fail, ok, signedIn, type Context, type Router } from './router.ts';

/**
 * Serves the square from a working copy of the sample materials, kept per shop state and built by
 * squareOf on first use. Reads select materials and pass them through view, which shapes the reply
 * and adds the asking member's flags. Writes go through action, which changes counters and marks
 * in place, so the next read sees them. The type lists come straight from materialTypes, and the
 * favourites page reads the shop's own state instead of the square.
 */
interface MaterialState {
  /** When the shop started; materials are dated back from it. */
  startedAt: number;
  materials: Material[];
  /**
   * Member id to the ids of the materials that member liked; a member without an entry has liked
   * none. The map below has the same shape.
   */
  liked: Map<number, Set<number>>;
  collected: Map<number, Set<number>>;
}

// The square's data lives beside the shop's state: a reset of the shop starts it afresh too.
const squares = new WeakMap<DemoState, MaterialState>();

/**
 * Handlers must reach the square through here, since the first call for a state creates it and
 * later calls return that same object.
 */
function squareOf(state: DemoState): MaterialState {
  let square = squares.get(state);
  if (!square) {
    // Object keys are strings while member ids are numbers, and a Map does not treat '1' and 1 as
    // the same key, so the ids are converted first.
    const marks = Object.entries(materialMarks).map(([id, m]) => [Number(id), m] as const);
    // The materials are cloned and the marks copied into new sets. Counting directly on the
    // imported samples would carry the changes over into the square of the next state.
    square = {
      startedAt: Date.now(),
      materials: structuredClone(sampleMaterials),
      liked: new Map(marks.map(([id, m]) => [id, new Set(m.liked)])),
      collected: new Map(marks.map(([id, m]) => [id, new Set(m.collected)])),
    };
    squares.set(state, square);
  }
  return square;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Uses the server's local time zone. getMonth counts from 0, so March is 2 there and comes out as
 * 03.
 */
function dateText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function typeOf(id: number) {
  return materialTypes.find((t) => t.id === id);
}

function marksOf(square: MaterialState, memberId: number | undefined) {
  // A stand-by empty set for members without marks and for visitors. It is not stored in the
  // square, so it serves only for reading; action stores a set of its own before adding to it.
  const none = new Set<number>();
  return {
    liked: memberId === undefined ? none : (square.liked.get(memberId) ?? none),
    collected: memberId === undefined ? none : (square.collected.get(memberId) ?? none),
  };
}

/** A material as the app receives it, with the marks of the member asking. */
function view(m: Material, square: MaterialState, memberId: number | undefined) {
  const type = typeOf(m.typeId);
  // First-level types have parentId 0, which is falsy, so they get no parent and supTypeName is
  // empty. A material of an unknown type gets both names empty.
  const parent = type && type.parentId ? typeOf(type.parentId) : undefined;
  const marks = marksOf(square, memberId);
  // The pictures go out as one JSON string, or as an empty string when there are none. createTime
  // is counted back from startedAt, not from now, so it stays the same between requests: hoursAgo
  // 2 is 7,200,000 ms before the start.
  return {
    id: m.id,
    typeName: type?.typeName ?? '',
    supTypeName: parent?.typeName ?? '',
    title: m.title,
    content: m.content,
    icon: m.pictures.length ? JSON.stringify(m.pictures) : '',
    videoUrl: m.videoUrl,
    mediaType: m.mediaType,
    userName: m.userName,
    userIcon: m.userIcon,
    createTime: dateText(square.startedAt - m.hoursAgo * 3600_000),
    viewCount: m.viewCount,
    likeCount: m.likeCount,
    collectCount: m.collectCount,
    downCount: m.downCount,
    shareCount: m.shareCount,
    likeFlag: marks.liked.has(m.id) ? 1 : 0,
    collectFlag: marks.collected.has(m.id) ? 1 : 0,
    shareCoverPicture: m.shareCoverPicture,
  };
}

/**
 * Looks one level up only: type 1 itself and its direct children count as product notes.
 */
function isProductNote(m: Material): boolean {
  const type = typeOf(m.typeId);
  return type?.id === 1 || type?.parentId === 1;
}

function pageArgs(query: Record<string, string>) {
  // Missing or unreadable text gives NaN and falls back to 1. '2.7' becomes 2, and '-3' is raised
  // to 1.
  const pageNo = Math.max(1, Math.floor(Number(query.pageNo) || 1));
  // Kept within 1 to 100: '500' gives 100 and '-5' gives 1, but '0' is falsy and gives the default
  // 10.
  const pageSize = Math.min(100, Math.max(1, Math.floor(Number(query.pageSize) || 10)));
  return { pageNo, pageSize };
}

function materialPage({ query, state, member }: Context) {
  const square = squareOf(state);
  const memberId = member?.id;
  const { pageNo, pageSize } = pageArgs(query);
  // Sorting works in place, so a copy is sorted to keep the square's own order. A smaller hoursAgo
  // is newer and comes first.
  let list = [...square.materials].sort((a, b) => a.hoursAgo - b.hoursAgo);
  // The square's feed asks for the product notes too; other lists leave them to their own type.
  if (query.productNotesFlag !== '1' && !query.typeId && query.collectFlag !== '1') {
    list = list.filter((m) => !isProductNote(m));
  }
  if (query.typeId) {
    // A first-level id also brings the materials of its second-level types. Text that is no number
    // becomes NaN, which equals nothing, so the list is empty.
    const typeId = Number(query.typeId);
    list = list.filter((m) => m.typeId === typeId || typeOf(m.typeId)?.parentId === typeId);
  }
  if (query.collectFlag === '1') {
    // Without a signed-in member this is the empty set, so the request gets an empty list and not
    // a failure.
    const collected = marksOf(square, memberId).collected;
    list = list.filter((m) => collected.has(m.id));
  }
  const name = (query.name ?? '').trim();
  if (name) list = list.filter((m) => m.title.includes(name) || m.content.includes(name));
  // Page 3 of size 10 takes rows 20 to 29. A page past the end is empty, while total still counts
  // every row left after the filters.
  const start = (pageNo - 1) * pageSize;
  return ok({
    list: list.slice(start, start + pageSize).map((m) => view(m, square, memberId)),
    total: list.length,
  });
}

/**
 * Accepts '2' from a query as well as 2 from a body; a missing id becomes NaN and finds nothing.
 * The result is the square's own object, so callers that change it change the stored counters.
 */
function findMaterial(state: DemoState, id: unknown): Material | undefined {
  return squareOf(state).materials.find((m) => m.id === Number(id));
}

type Counter = 'likeCount' | 'collectCount' | 'downCount' | 'shareCount';

/** One action of a member on a material: marks it and moves its counter. */
function action(counter: Counter, mark?: { set: 'liked' | 'collected'; add: boolean }) {
  return signedIn(({ body, state, member }) => {
    const m = findMaterial(state, body?.materialId);
    if (!m) return fail(1_030_000_001, '素材不存在');
    // Actions without a mark are not tied to the member: two downloads by one member add 2.
    if (!mark) {
      m[counter] += 1;
      return ok(true);
    }
    const square = squareOf(state);
    const sets = square[mark.set];
    const mine = sets.get(member.id) ?? new Set<number>();
    // Stores a newly made set so that the add below is kept; for a set already in the map this
    // changes nothing.
    sets.set(member.id, mine);
    // The counter moves only when membership changes. Repeating a like, or removing one that is
    // not there, still answers true but leaves the number alone.
    if (mark.add && !mine.has(m.id)) {
      mine.add(m.id);
      m[counter] += 1;
    } else if (!mark.add && mine.has(m.id)) {
      mine.delete(m.id);
      m[counter] = Math.max(0, m[counter] - 1);
    }
    return ok(true);
  });
}

export function register(router: Router): void {
  router.route('GET', '/material/page', materialPage);

  router.route('GET', '/material/get-detail', ({ query, state, member }) => {
    const m = findMaterial(state, query.materialId);
    if (!m) return fail(1_030_000_001, '素材不存在');
    // The visit counts once, here; the reply shows the views before it, and the details page hands
    // its opener that count plus its own visit, so the card and the shop agree.
    const shown = view(m, squareOf(state), member?.id);
    // Has to come after view, which has already copied the number: with 40 stored, the reply says
    // 40 and the next reader gets 41.
    m.viewCount += 1;
    return ok(shown);
  });

  // An unknown material answers 0 here, unlike get-detail, which fails. Asking for the count does
  // not add a visit.
  router.route('GET', '/material/get-view-count', ({ query, state }) =>
    ok(findMaterial(state, query.materialId)?.viewCount ?? 0),
  );
  router.route('GET', '/material/get-like-count', ({ query, state }) =>
    ok(findMaterial(state, query.materialId)?.likeCount ?? 0),
  );

  router.route('POST', '/material/like', action('likeCount', { set: 'liked', add: true }));
  router.route('POST', '/material/like-delete', action('likeCount', { set: 'liked', add: false }));
  router.route('POST', '/material/collect', action('collectCount', { set: 'collected', add: true }));
  router.route('POST', '/material/collect-delete', action('collectCount', { set: 'collected', add: false }));
  router.route('POST', '/material/down', action('downCount'));
  router.route('POST', '/material/share', action('shareCount'));

  router.route('GET', '/material-tpye/list', () =>
    ok(
      materialTypes.filter((t) => t.parentId === 0).map(({ id, typeName, icon }) => ({ id, typeName, icon })),
    ),
  );
  router.route('GET', '/material-tpye/list-by-parentId', ({ query }) =>
    ok(
      materialTypes
        .filter((t) => t.parentId !== 0 && t.parentId === Number(query.parentId))
        .map(({ id, typeName, icon }) => ({ id, typeName, icon })),
    ),
  );

  router.route(
    'GET',
    '/product/favorite/page',
    signedIn(({ query, state, member }) => {
      const { pageNo, pageSize } = pageArgs(query);
      // filter returns a new array, so the sort leaves the order of the stored favourites
      // untouched.
      const rows = state.favorites
        .filter((f) => f.userId === member.id)
        .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
        .flatMap((favorite) => {
          const spu = findSpu(favorite.spuId, state);
          // Favourites whose product is not found are dropped before total is taken, so the total
          // matches the rows that can be paged through.
          if (!spu) return [];
          return [
            {
              id: favorite.id,
              spuId: spu.id,
              picUrl: spu.picUrl,
              spuName: spu.name,
              title: spu.title,
              labelList: spu.labelList,
              labelNameList: spu.labelNameList,
              price: spu.price,
              givePoint: spu.givePoint,
              giveGoldBean: spu.giveGoldBean,
            },
          ];
        });
      const start = (pageNo - 1) * pageSize;
      return ok({ list: rows.slice(start, start + pageSize), total: rows.length });
    }),
  );
}
