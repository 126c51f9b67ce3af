import { $url } from '@/vorel/url';

// The marks of a material's action row and view count.
export const materialMarks = {
  like: $url.static('/static/allImage/notgive@2x.png'),
  liked: $url.static('/static/allImage/give@2x.png'),
  collect: $url.static('/static/allImage/lcollectnot@2x.png'),
  collected: $url.static('/static/allImage/collectl@2x.png'),
  download: $url.static('/static/allImage/ldownload@2x.png'),
  views: $url.static('/static/allImage/seeh@2x.png'),
};
