import { $url } from '@/vorel/url';
import { textsOf } from '@/vorel/util/shape';

/** One slide of the picture and video swiper. */
export interface SwiperItem {
  type: 'image' | 'video';
  /** Full link of the picture or the video. */
  src: string;
  /** The picture shown on a video slide before it plays. */
  poster?: string;
  /** A page a tap on the picture opens; goods slides have none. */
  url?: string;
  /** Where the video stood when the member last left it, in seconds. */
  currentTime?: number;
}

const VIDEO_FILE = /\.(mp4|m4v|mov|webm|ogv|ogg|m3u8|3gp|avi|flv|mkv)$/i;

/** Whether a stored file is a video, judged by its file name (query and fragment left out). */
export function isVideoUrl(url: string): boolean {
  return VIDEO_FILE.test(url.split(/[?#]/)[0]);
}

function links(urls: unknown): string[] {
  return textsOf(urls).map((u) => u.trim());
}

function videoTest(videoUrl?: string | null): (u: string) => boolean {
  return (u) => u !== '' && ((!!videoUrl && u === videoUrl.trim()) || isVideoUrl(u));
}

/** The first picture of a goods' slide list (the video left out), or undefined when it has none. */
export function firstPicture(urls: unknown, videoUrl?: string | null): string | undefined {
  const isVideo = videoTest(videoUrl);
  return links(urls).find((u) => u !== '' && !isVideo(u));
}

/**
 * The slides of a goods from its picture list, in the same order, so a slide's position is its
 * position in the list. Video files become video slides showing the first picture as their poster.
 * `videoUrl` marks the goods' video even when its link has no video file name; `fallbackPoster` (the
 * goods' own picture) stands in as the poster when the list holds no picture.
 */
export function buildSwiperItems(
  urls: unknown,
  videoUrl?: string | null,
  fallbackPoster?: string | null,
): SwiperItem[] {
  const isVideo = videoTest(videoUrl);
  const poster = $url.cdn(firstPicture(urls, videoUrl) ?? fallbackPoster);
  return links(urls).map((u): SwiperItem =>
    isVideo(u) ? { type: 'video', src: $url.cdn(u), poster } : { type: 'image', src: $url.cdn(u) },
  );
}
