import type { FileService, MessagingControls } from '../services';

// Local files of the browser: a chosen picture is a blob link of this page; reading gives a data link.

/** Lets the member pick a picture; resolves with its local link, or "" when none was picked. */
function pickPicture(): Promise<string> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/png,image/jpeg,image/gif,image/webp';
    input.style.display = 'none';
    let settled = false;
    const finish = (path: string) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(path);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? URL.createObjectURL(file) : '');
    });
    input.addEventListener('cancel', () => finish(''));
    document.body.appendChild(input);
    input.click();
  });
}

export const webMessaging: MessagingControls = {
  // Only the messaging service's own app has the phone-number button.
  getPhoneNumber: () => Promise.resolve({ errMsg: 'getPhoneNumber:fail not supported' }),
  chooseAvatar: pickPicture,
  async shareToFriend({ title, link }) {
    if (typeof navigator.share !== 'function') return 'unsupported';
    try {
      await navigator.share({ title, url: new URL(link, window.location.href).href });
      return 'shared';
    } catch (error) {
      // The member closed the share sheet; anything else means the browser would not share.
      return error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'unsupported';
    }
  },
};

export const webFiles: FileService = {
  choosePicture: pickPicture,
  async sizeOf(path, timeoutMs) {
    try {
      const res = await fetch(path, { signal: AbortSignal.timeout(timeoutMs) });
      return res.ok ? (await res.blob()).size : false;
    } catch {
      return false;
    }
  },
  async readAsDataUrl(path, timeoutMs) {
    try {
      const res = await fetch(path, { signal: AbortSignal.timeout(timeoutMs) });
      if (!res.ok) return false;
      const blob = await res.blob();
      return await new Promise<string | false>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : false);
        reader.onerror = () => resolve(false);
        reader.readAsDataURL(blob);
      });
    } catch {
      return false;
    }
  },
};
