import { request } from '@/vorel/request';
import type { Article } from '@/types/article';

/** One article, by its id or its title; the app's own links name it by title only. */
export function getArticle(id?: string | number, title?: string) {
  return request<Article>({ url: '/promotion/article/get', method: 'GET', params: { id, title } });
}
