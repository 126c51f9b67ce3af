// Draws the demo shop's one goods video into demo-server/files/goods-11.mp4 (needs ffmpeg):
//   node --import jiti/register demo-server/make-video.ts
// Three seconds of a block sliding across the shirt's colours: enough to show the video slide.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), 'files', 'goods-11.mp4');

execFileSync('ffmpeg', [
  '-hide_banner',
  '-loglevel',
  'error',
  '-y',
  '-f',
  'lavfi',
  '-i',
  'color=c=0xf6f1ec:s=320x320:d=3:r=15',
  '-vf',
  "drawbox=x='20+mod(t*80\\,220)':y=110:w=80:h=80:color=0xa1887f:t=fill," +
    'drawbox=x=40:y=230:w=240:h=24:color=0x5c7fa3@0.6:t=fill',
  '-c:v',
  'libx264',
  '-pix_fmt',
  'yuv420p',
  '-profile:v',
  'baseline',
  '-crf',
  '32',
  // The index goes first, so the video plays while it downloads.
  '-movflags',
  '+faststart',
  '-an',
  out,
]);
console.log(`Wrote ${out}`);
