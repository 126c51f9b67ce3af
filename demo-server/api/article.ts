// Articles: the agreements, "关于我们" and the questions, found by id or by title.
import { articles } from '../data/articles.ts';
import { fail, ok, type Router } from './router.ts';

export function register(router: Router): void {
  router.route('GET', '/promotion/article/get', ({ query }) => {
    const id = Number(query.id);
    const found = query.id
      ? articles.find((a) => a.id === id)
      : articles.find((a) => a.title === (query.title ?? ''));
    return found ? ok(found) : fail(1013001000, '文章不存在');
  });
}
