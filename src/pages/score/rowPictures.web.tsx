import type { SyntheticEvent } from 'react';

import { afterFrames } from '@core/nextTask';
import { useRetries } from '@widgets/primitives/NetworkImageWidget.web';

/*
 * The score lists' pictures drawn as plain `<img>` elements (team and competition logos), with
 * their bundled placeholder as the element's background.
 */

/** Takes the placeholder away once the picture is in: a transparent logo must not show it through. */
function dropPlaceholder(e: SyntheticEvent<HTMLImageElement>): void {
  e.currentTarget.style.backgroundImage = 'none';
}

/** Pictures whose addresses are set after the next frame: one wait for all the rows of a draw. */
const waiting = new Map<HTMLImageElement, string>();

/**
 * Puts a picture's address on its `<img>` once, after the frame that first shows it. react-dom
 * sets it as it makes the element and again as the element goes into the page, and the browser
 * looks the picture up each time: in a list that mounts rows as it scrolls, that was the rows'
 * largest single cost. Set as the row was made, the picture's answer came in before the frame
 * that shows the row, and that frame waited for it (its placeholder shows meanwhile).
 */
function sourceRef(url: string | undefined): (img: HTMLImageElement | null) => void {
  return (img) => {
    if (!img || url === undefined || img.getAttribute('src') === url) return;
    // The first picture of a draw asks for the frame; the others wait with it.
    if (waiting.size === 0) afterFrames(1, setWaitingSources);
    waiting.set(img, url);
  };
}

function setWaitingSources(): void {
  for (const [img, url] of waiting) if (img.isConnected && img.getAttribute('src') !== url) img.setAttribute('src', url);
  waiting.clear();
}

/**
 * A logo at `url`: one `<img>` of `className` (its size and its placeholder as background), tried
 * again on failure; after the last try the placeholder stays.
 */
export function LogoPicture({ url, testID, className }: { url: string; testID: string; className: string }) {
  const { attempts, gaveUp, onError } = useRetries(url);
  return (
    <img
      // A retry is a new element, so the browser asks again; so is another logo, so that the
      // last one (or its dropped placeholder) never shows while the new one loads.
      key={`${attempts}:${url}`}
      alt=""
      draggable={false}
      decoding="async"
      ref={sourceRef(gaveUp ? undefined : url)}
      data-testid={testID}
      className={className}
      onLoad={dropPlaceholder}
      onError={onError}
    />
  );
}
