import type { MediaPlayer } from './MediaPlayerPort';

/** A new platform player (expo-video on the phones, `<video>` + hls.js in the browser). */
export declare function createMediaPlayer(): MediaPlayer;
