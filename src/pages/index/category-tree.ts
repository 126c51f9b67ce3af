import type { ProductCategory } from '@/types/product';

/**
 * The shop's categories as two levels: the top level (parentId 0) in the server's order, each with
 * the categories under it as `children`, set only when it has any. The server's records stay untouched.
 */
export function categoryTree(flat: ProductCategory[]): ProductCategory[] {
  const copies = flat.map((c) => ({ ...c }));
  for (const category of copies) {
    const children = copies.filter((c) => c.parentId === category.id);
    if (children.length) category.children = children;
  }
  return copies.filter((c) => c.parentId === 0);
}
