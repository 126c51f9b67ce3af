// Pictures members upload (avatars): kept in memory and served under /files/uploads/.
import { randomBytes } from 'node:crypto';
import { fail, ok, signedIn, type Router } from './router.ts';

export const UPLOADS_PATH = 'uploads/';

/** Only plain pictures: an SVG could carry script. */
const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

const MAX_BYTES = 512 * 1024;

/**
 * Whether `value` links a file of the shop's own store: a path under /files/, or the same path on
 * the shop's public address. Pictures members send (avatars, comment photos, chat pictures) are
 * uploaded first, so a link to anywhere else is never one of theirs.
 */
export function isStoredFileLink(value: unknown, origin = ''): value is string {
  if (typeof value !== 'string') return false;
  const path = origin && value.startsWith(`${origin}/`) ? value.slice(origin.length) : value;
  return /^\/files\/[\w-]+(\.[\w-]+)*(\/[\w-]+(\.[\w-]+)*)*$/.test(path);
}

export function register(router: Router): void {
  router.route(
    'POST',
    '/infra/file/upload',
    signedIn(({ body, state }) => {
      const m = /^data:([\w/+.-]+);base64,([A-Za-z0-9+/=]+)$/.exec(String(body?.content ?? ''));
      const ext = m ? PICTURE_TYPES[m[1]] : undefined;
      if (!m || !ext) return fail(400, '只能上传图片');
      const data = Buffer.from(m[2], 'base64');
      if (data.length === 0) return fail(400, '只能上传图片');
      if (data.length > MAX_BYTES) return fail(400, '图片不能超过 512KB');
      const name = `${randomBytes(12).toString('hex')}.${ext}`;
      state.uploads.set(name, { contentType: m[1], data });
      return ok(`/files/${UPLOADS_PATH}${name}`);
    }),
  );
}
