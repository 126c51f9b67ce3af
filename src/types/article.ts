/** An article of the shop: agreements, "关于我们", "常见问题"; `content` is HTML. */
export interface Article {
  id?: number;
  title: string;
  content: string;
}
