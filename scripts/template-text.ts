import type { Options } from '@vitejs/plugin-vue';

// What a template's {{ }} prints. Left to itself Vue prints a record or a list as its JSON, and
// NaN, Infinity and true as words; a reply field of the wrong shape would then show code on a page.
// Every interpolation of the app's templates goes through one total reader instead: a text as it is,
// a finite number as its digits, anything else nothing.

type NodeTransform = NonNullable<
  NonNullable<NonNullable<Options['template']>['compilerOptions']>['nodeTransforms']
>[number];

/** The node kinds of the template compiler this transform meets (its NodeTypes). */
const INTERPOLATION = 5;
const COMPOUND_EXPRESSION = 8;

/** The reader, written into the render code around each interpolated expression. */
const SHOWN = "((v) => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : ''))(";

export const shownInterpolation: NodeTransform = (node) => {
  if ((node.type as number) !== INTERPOLATION || !('content' in node)) return;
  const content = node.content;
  if (typeof content !== 'object') return;
  Object.assign(node, {
    content: { type: COMPOUND_EXPRESSION, loc: content.loc, children: [SHOWN, content, ')'] },
  });
};
