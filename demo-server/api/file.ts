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
/** What one member may keep in the store: the demo holds every picture in memory. */
export const MEMBER_MAX_FILES = 50;
export const MEMBER_MAX_BYTES = 20 * 1024 * 1024;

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
    signedIn(({ member, body, state }) => {
      const m = /^data:([\w/+.-]+);base64,([A-Za-z0-9+/=]+)$/.exec(String(body?.content ?? ''));
      const ext = m ? PICTURE_TYPES[m[1]] : undefined;
      if (!m || !ext) return fail(400, '只能上传图片');
      const data = Buffer.from(m[2], 'base64');
      if (data.length === 0) return fail(400, '只能上传图片');
      if (data.length > MAX_BYTES) return fail(400, '图片不能超过 512KB');
      const own = [...state.uploads.values()].filter((u) => u.memberId === member.id);
      const bytes = own.reduce((sum, u) => sum + u.data.length, 0);
      if (own.length >= MEMBER_MAX_FILES || bytes + data.length > MEMBER_MAX_BYTES) {
        return fail(400, '上传的图片已达上限（50 张或 20MB），不能再上传');
      }
      const name = `${randomBytes(12).toString('hex')}.${ext}`;
      state.uploads.set(name, { memberId: member.id, contentType: m[1], data });
      return ok(`/files/${UPLOADS_PATH}${name}`);
    }),
  );
}
