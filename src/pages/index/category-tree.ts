import type { ProductCategory } from '@/types/product';

/**
 * The shop's categories as two levels: the top level (parentId 0) in the server's order, each with
 * the categories under it as `children`, set only when it has any. The server's records stay untouched.
 */
export function categoryTree(flat: unknown[]): ProductCategory[] {
  // Entries that are not records (a wrong reply) are left out.
  const copies = flat
    .filter((c): c is ProductCategory => typeof c === 'object' && c !== null && !Array.isArray(c))
    .map((c) => ({ ...c }));
  for (const category of copies) {
    const children = copies.filter((c) => c.parentId === category.id);
    if (children.length) category.children = children;
  }
  return copies.filter((c) => c.parentId === 0);
}
