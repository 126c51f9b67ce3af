/*
 * Checks the material list that is filtered by a first-level and a second-level type. The fake
 * server derives ids and titles from the requested type and page, so an assertion can tell which
 * type a row or request belongs to. open() signs in, registers the replies and mounts the list;
 * pick() works the drop-downs. The tests then follow how a choice resets the other picker,
 * restarts paging at page 1 and survives a refresh, and how counters changed in the details reach
 * the card.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { loadPage } from '@/app/routes';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { material, serveMaterialActions, signIn } from '../../../../tests/fixtures/materials';
import { useModalStore } from '@/vorel/store/modal';

const LIST = 'pages/newPage/square/squareList';

// Loading the page and its interface components the first time takes a while on a busy machine.
beforeAll(() => loadPage(LIST)(), 30_000);

const firstLevel = [
  { id: 1, typeName: '产品笔记', icon: '' },
  { id: 2, typeName: '朋友圈', icon: '' },
  { id: 3, typeName: '短视频', icon: '' },
];

/** The server's materials by type id: each type has one material named after it. */
function serveTypesAndMaterials() {
  const types = answer('get', '/material-tpye/list', envelope(firstLevel));
  // Child ids are built from the parent: type 3 gets 31 for its A entry and 32 for its B entry,
  // which are the typeId values expected further down.
  const seconds = answer('get', '/material-tpye/list-by-parentId', (req: SeenRequest) =>
    envelope([
      { id: Number(req.query.parentId) * 10 + 1, typeName: `子类${req.query.parentId}A`, icon: '' },
      { id: Number(req.query.parentId) * 10 + 2, typeName: `子类${req.query.parentId}B`, icon: '' },
    ]),
  );
  const pages = answer('get', '/material/page', (req: SeenRequest) => {
    const typeId = req.query.typeId;
    const pageNo = Number(req.query.pageNo);
    // Ids do not collide between the pages of a type: type 3 on page 2 starts at 3 * 1000 + 10 + 0
    // + 1 = 3011, and type 1 on page 1 at 1001.
    const list = Array.from({ length: 10 }, (_, i) =>
      material(Number(typeId || 0) * 1000 + (pageNo - 1) * 10 + i + 1, { title: `类${typeId}` }),
    );
    // Type 3 is the only one with a second page: its total of 15 exceeds the first 10 rows. The
    // list is not cut to that total, so two pages make 20 cards. Other types, including 31 and 32,
    // get a single row.
    return envelope({ list: typeId === '3' ? list : list.slice(0, 1), total: typeId === '3' ? 15 : 1 });
  });
  return { types, seconds, pages };
}

/**
 * Signing in and registering the replies both come before mounting, because the list loads on
 * opening and loads nothing for a signed-out visitor.
 */
async function open(query: Record<string, unknown>) {
  await signIn(7);
  const served = serveTypesAndMaterials();
  const app = await mountPage(LIST, query);
  return { app, ...served };
}

/** Opens a picker, scrolls it to an entry by tapping it and confirms. */
async function pick(app: PageDriver, which: 'first' | 'second', entry: string) {
  await app.tap(`.type-list__${which}`);
  const picker = app.findAll(`.type-list__picker-${which}`)[0];
  // Entries are matched by their full trimmed text. If none matches, the click below throws, so a
  // missing entry fails the test at once.
  const option = Array.from(picker.querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
    (o) => o.textContent?.trim() === entry,
  );
  option!.click();
  // The column has to settle on the tapped entry before confirming, otherwise the picker could
  // confirm its previous choice.
  await app.flush();
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click();
  await app.flush();
}

/**
 * Removes everything up to the last separator, leaving the title the server gave, such as 类2.
 */
const titles = (app: PageDriver) =>
  app.findAll('.material-card__title').map((t) => t.textContent?.replace(/.*丨/, ''));

describe('material list by type', () => {
  it('does open at the tapped type with its second-level types and materials', async () => {
    const { app, seconds, pages } = await open({ id: 3, typeName: '短视频' });
    expect(seconds.map((r) => r.query)).toEqual([{ parentId: '3' }]);
    expect(pages[0].query).toEqual({ pageNo: '1', pageSize: '10', userId: '7', typeId: '3' });
    expect(app.findAll('.type-list__first')[0].textContent).toContain('短视频');
    expect(app.findAll('.type-list__second')[0].textContent).toContain('全部');
    await app.tap('.type-list__first');
    const active = app.findAll('.type-list__picker-first .van-picker-column__item--selected')[0];
    expect(active.textContent?.trim()).toBe('短视频');
    // Cancelling closes the picker without changing the type, so the scroll that follows continues
    // the same list with page 2.
    await app.tap('.type-list__picker-first .van-picker__cancel');
    await app.reachBottom();
    expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '2']);
    expect(app.findAll('.material-card')).toHaveLength(20);
  });

  it('does list the current first-level type again when the second picker goes back to all', async () => {
    const { app, pages } = await open({ id: 3, typeName: '短视频' });
    await pick(app, 'second', '子类3B');
    expect(pages.at(-1)!.query).toMatchObject({ pageNo: '1', typeId: '32' });
    expect(app.findAll('.type-list__second')[0].textContent).toContain('子类3B');
    // The entry for all has no type of its own; choosing it makes the list fall back to the
    // first-level id, 3.
    await pick(app, 'second', '全部');
    expect(pages.at(-1)!.query).toMatchObject({ pageNo: '1', typeId: '3' });
  });

  it('does reset the second drop-down and load page 1 of another first-level type', async () => {
    const { app, pages, seconds } = await open({ id: 3, typeName: '短视频' });
    // Choosing a child first gives the change of first-level type something to reset; otherwise
    // the second drop-down would read 全部 anyway.
    await pick(app, 'second', '子类3A');
    await pick(app, 'first', '朋友圈');
    expect(app.findAll('.type-list__first')[0].textContent).toContain('朋友圈');
    expect(app.findAll('.type-list__second')[0].textContent).toContain('全部');
    expect(seconds.at(-1)!.query).toEqual({ parentId: '2' });
    expect(pages.at(-1)!.query).toMatchObject({ pageNo: '1', typeId: '2' });
    expect(titles(app)).toEqual(['类2']);
  });

  it.each([['fails', () => new Response(null, { status: 500 })]])(
    'does offer none of the type before when the second-level types of another type %s',
    async (_case, reply) => {
      const { app } = await open({ id: 3, typeName: '短视频' });
      // Registered after opening, so type 3 already has its children loaded, and used once, so
      // just the request for type 2 fails. The picker must then offer only 全部 rather than the old
      // children of type 3.
      answer('get', '/material-tpye/list-by-parentId', reply, { once: true });
      await pick(app, 'first', '朋友圈');
      await app.tap('.type-list__second');
      expect(
        app.findAll('.type-list__picker-second .van-picker-column__item').map((o) => o.textContent?.trim()),
      ).toEqual(['全部']);
    },
  );

  it('does keep the second-level types of the chosen first-level type on a pull-down', async () => {
    const { app, seconds, pages } = await open({ id: 3, typeName: '短视频' });
    await pick(app, 'second', '子类3A');
    await app.pullDown();
    // A refresh keeps two ids apart: the children are read again for the first-level type 3, while
    // the materials are read for the chosen child 31.
    expect(seconds.at(-1)!.query).toEqual({ parentId: '3' });
    expect(pages.at(-1)!.query).toMatchObject({ pageNo: '1', typeId: '31' });
    // The flag has to drop once the reload is done, or the pull-down indicator would stay visible.
    expect(app.page().refreshing.value).toBe(false);
    await app.tap('.type-list__second');
    expect(
      app.findAll('.type-list__picker-second .van-picker-column__item').map((o) => o.textContent?.trim()),
    ).toEqual(['全部', '子类3A', '子类3B']);
  });

  it('does open the details of any card under product notes and show what the details hand back', async () => {
    const { app } = await open({ id: 1, typeName: '产品笔记' });
    // 1001 is the id the list gives the first material of type 1, so the details and the card
    // refer to the same material.
    answer('get', '/material/get-detail', envelope(material(1001)));
    const { like } = serveMaterialActions();
    await app.tap('.material-card__content');
    await app.waitForPage('pages/newPage/square/details');
    await app.tap('.details__bar .material-actions__like');
    expect(like.map((r) => r.body)).toEqual([{ materialId: 1001, userId: 7 }]);
    await app.back();
    const card = app.findAll('.material-card')[0];
    // The card is read after returning, so the new count and the liked icon must have come from
    // what the details handed back.
    expect(card.querySelector('.material-actions__like')!.textContent).toContain('6');
    expect(card.querySelector('.material-actions__like img')!.getAttribute('alt')).toBe('已点赞');
  });

  it('does open the login modal and load nothing when signed out', async () => {
    // Registers the replies without open(), which would sign the member in.
    const served = serveTypesAndMaterials();
    const app = await mountPage(LIST, { id: 3, typeName: '短视频' });
    expect(useModalStore().auth).not.toBe('');
    expect(served.types).toHaveLength(0);
    expect(served.pages).toHaveLength(0);
    // Having loaded nothing is not the same as having found nothing, so the empty view must not
    // appear.
    expect(app.findAll('.vo-empty')).toHaveLength(0);
  });
});
