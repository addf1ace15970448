// Makes the small HLS test stream the stand-in serves: six seconds of a test pattern with a
// tone, in three two-second MPEG-TS segments (H.264 baseline, AAC), and a VOD playlist. The segments
// are named .m2ts so that no TypeScript tool takes them for source.
// Run once; the output is checked in under static/media/.
//
// It needs an ffmpeg, which the normal install leaves out (the npm one is 66 MB with an
// install script, for a file that rarely changes): set FFMPEG to one (Debian: apt-get install
// ffmpeg, then FFMPEG=/usr/bin/ffmpeg), or add the npm one for this run only with
// `npm install --no-save @ffmpeg-installer/ffmpeg@1.1.0`.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

function findFfmpeg() {
  if (process.env.FFMPEG) return process.env.FFMPEG;
  try {
    return createRequire(import.meta.url)('@ffmpeg-installer/ffmpeg').path;
  } catch {
    console.error(
      'No ffmpeg: set FFMPEG to an ffmpeg binary (Debian: apt-get install ffmpeg; FFMPEG=/usr/bin/ffmpeg),\n' +
        'or install the npm one for this run: npm install --no-save @ffmpeg-installer/ffmpeg@1.1.0',
    );
    process.exit(1);
  }
}

const ffmpeg = findFfmpeg();
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'static', 'media');

mkdirSync(out, { recursive: true });
for (const f of readdirSync(out)) if (/^(seg\d+\.m2ts|test\.m3u8)$/.test(f)) rmSync(join(out, f));

execFileSync(
  ffmpeg,
  [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-f', 'lavfi', '-i', 'testsrc2=size=320x180:rate=15:duration=6',
    '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100:duration=6',
    '-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p',
    '-b:v', '150k', '-g', '30', '-keyint_min', '30', '-sc_threshold', '0',
    '-c:a', 'aac', '-b:a', '48k', '-ac', '1',
    '-f', 'hls', '-hls_time', '2', '-hls_list_size', '0', '-hls_playlist_type', 'vod',
    '-hls_segment_filename', join(out, 'seg%d.m2ts'),
    join(out, 'test.m3u8'),
  ],
  { stdio: 'inherit' },
);
console.log(`test stream written to ${out}`);
