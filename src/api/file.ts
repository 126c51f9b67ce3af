import { kit } from '@/kit';
import { request } from '@/vorel/request';
import type { RequestResult } from '@/vorel/request';

/**
 * Uploads a picture from a local path (a chosen avatar, a comment photo); the reply's data is the
 * link of the stored file. Resolves false when the file cannot be read.
 */
export async function uploadFile(localPath: string): Promise<RequestResult<string>> {
  const content = await kit.readFileAsDataUrl(localPath);
  if (!content) {
    kit.showToast({ title: '读取图片失败', icon: 'none' });
    return false;
  }
  return request<string>({
    url: '/infra/file/upload',
    method: 'POST',
    data: { content },
    custom: { loadingMsg: '上传中' },
  });
}
