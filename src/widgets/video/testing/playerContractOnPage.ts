import { createMediaPlayer } from '../MediaPlayer';
import { PLAYER_CONTRACT, runPlayerCase } from './playerContract';

const IDLE_MS = 100;
/** 15 s for one check: a stream opened on a loaded machine may take a while to start. */
const MAX_IDLES = 150;

/**
 * Runs one case of the players' contract over a new platform player on this page (the
 * browser build's dev hook calls it, so the browser tests check the very player the app
 * ships). The player's picture sits on the page while it runs, muted.
 */
export async function runPlayerCaseOnPage(name: string, url: string): Promise<void> {
  const c = PLAYER_CONTRACT.find((k) => k.name === name);
  if (!c) throw new Error(`no player case "${name}"`);
  const player = createMediaPlayer();
  const picture = player.output instanceof HTMLElement ? player.output : null;
  if (picture) document.body.appendChild(picture);
  try {
    await player.setVolume(0);
    await runPlayerCase(player, c, { url, idle: () => new Promise((r) => setTimeout(r, IDLE_MS)), maxIdles: MAX_IDLES });
  } finally {
    player.dispose();
    picture?.remove();
  }
}
