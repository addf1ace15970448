/*
 * Draws the browser forms of the competition card header and the status section header into a real
 * DOM root and checks their ids, texts, styles and taps. Each test draws through a small helper
 * that passes in a mock toggle, then reads elements by test id. Drawing again within a test
 * updates the same root, which lets a test follow one header through several states.
 */
import { act } from 'react';

import { afterFirstFrame, page, withDomRoot } from '@core/__tests__/support/domPage';
import { Nav } from '@core/navigation';
import { setLocale } from '@i18n/translate';

import { CompetitionGroupHeader } from '../CompetitionGroupHeader.web';
import { CompetitionMatchesModel, MatchStatus } from '../models';
import { MatchStatusSectionHeader } from '../StatusSectionHeader.web';

// The browser's section and card headers drawn by react-dom: the test ids, roles, texts and taps
// the browser tests and the list rely on. The runner resolves the phone's files; the headers'
// parts are taken in their browser forms.
jest.mock('../ScoreIcon', () => jest.requireActual('../ScoreIcon.web'));

const { draw: render, get } = withDomRoot();
beforeEach(() => Nav.clearRecorded());
// Switching the language redraws a mounted header, hence the act; the reset keeps the English of
// the last test from reaching others.
afterEach(() => act(() => setLocale('zh_CN')));

describe('a competition card header in the browser', () => {
  // The values are the model's constructor arguments in order: id, name, logo, total, live count.
  // The returned mock tells how often the card was asked to fold.
  function draw(values: ConstructorParameters<typeof CompetitionMatchesModel>, folded = false) {
    const onToggle = jest.fn();
    render(<CompetitionGroupHeader record={new CompetitionMatchesModel(...values)} folded={folded} onToggle={onToggle} />);
    return onToggle;
  }

  it.each([
    ['a live count above 0 over the total', [39, 'Cup #1?', null, 5, 2], '2/5'],
    ['the total alone when nothing is live', [39, 'Cup #1?', null, 5, 0], '5'],
  ] as const)('shows %s', (_what, values, counts) => {
    draw([...values]);
    expect(get('competition-counts')?.textContent).toBe(counts);
    expect(get('competition-name')?.textContent).toBe('Cup #1?');
  });

  it.each([
    ['a long live count over its total', [39, 'Cup', null, 123456789012, 98765432101], '98765432101/123456789012'],
    ['a long total', [39, 'Cup', null, 123456789012345, 0], '123456789012345'],
  ] as const)('keeps %s on one line, cut with an ellipsis', (_what, values, counts) => {
    draw([...values]);
    const box = get('competition-counts')!;
    expect(box.textContent).toBe(counts);
    // The inner elements are checked too, since a single one that allows wrapping could break the
    // line.
    for (const part of [box, ...Array.from(box.querySelectorAll('*'))]) expect(page.getComputedStyle(part).whiteSpace).toBe('nowrap');
    expect([page.getComputedStyle(box).overflow, page.getComputedStyle(box).textOverflow]).toEqual(['hidden', 'ellipsis']);
  });

  it('opens the competition from its name without folding the card; a tap or Enter elsewhere folds it', () => {
    const onToggle = draw([39, 'Cup #1?', 'https://img.test/39.png', 5, 2]);
    act(() => get('competition-name')!.click());
    // The name holds a space, '#' and '?', which would cut or split the address if left raw;
    // encoded it reads 'Cup%20%231%3F'.
    expect(Nav.recorded().map((r) => r.name)).toEqual([`/boardDetail?id=39&name=${encodeURIComponent('Cup #1?')}`]);
    expect(onToggle).not.toHaveBeenCalled();

    act(() => get('competition-counts')!.click());
    act(() => {
      // The event must bubble, because React listens at the root and not on the element itself.
      get('competition-toggle-39')!.dispatchEvent(new page.KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    // One call from the click and one from Enter, while the single recorded page is still the one
    // opened from the name.
    expect(onToggle).toHaveBeenCalledTimes(2);
    expect(Nav.recorded()).toHaveLength(1);
  });

  it('draws the logo as a picture over the bundled placeholder, asked for after the first frame, and the placeholder alone without a logo', async () => {
    draw([39, 'Cup', 'https://img.test/39.png', 5, 2]);
    const logo = get('competition-logo-39') as HTMLImageElement;
    // The picture element is there at once but has no source yet, so the download doesn't compete
    // with the first frame.
    expect([logo.tagName, logo.getAttribute('src')]).toEqual(['IMG', null]);
    await afterFirstFrame();
    expect(logo.getAttribute('src')).toBe('https://img.test/39.png');
    expect(page.getComputedStyle(logo).backgroundImage).toMatch(/^url\(.+\)$/);
    // The DOM here loads no picture by itself, so the load event is sent by hand; after it the
    // placeholder must go, or it would show through a transparent logo.
    act(() => {
      logo.dispatchEvent(new page.Event('load'));
    });
    expect(logo.style.backgroundImage).toBe('none');

    // Without a logo there is nothing to load, so a plain box keeps the placeholder for good.
    draw([40, 'Cup', null, 5, 2]);
    const empty = get('competition-logo-40')!;
    expect(empty.tagName).toBe('DIV');
    expect(page.getComputedStyle(empty).backgroundImage).toMatch(/^url\(.+\)$/);
  });

  it('shows the arrow of its fold', () => {
    // The arrow points to what a tap would do: down while folded, up while open.
    draw([39, 'Cup', null, 5, 2], true);
    expect(get('competition-arrow-down')).not.toBeNull();
    draw([39, 'Cup', null, 5, 2], false);
    expect(get('competition-arrow-up')).not.toBeNull();
  });
});

describe('a status section header in the browser', () => {
  it('is a button that tells whether it is open, with its note at the end, and follows a language switch', () => {
    const onToggle = jest.fn();
    const draw = (folded: boolean, note: 'none' | 'noMatches' | 'failed') =>
      render(<MatchStatusSectionHeader status={MatchStatus.finished} folded={folded} note={note} onToggle={onToggle} />);

    draw(true, 'noMatches');
    // Held across the next draw: the later check on this same element passes only if the header is
    // updated in place and not replaced.
    const header = get(`score-section-${MatchStatus.finished}`)!;
    expect([header.tagName, header.getAttribute('aria-expanded'), get('score-section-title')?.textContent, get('score-section-empty')?.textContent]).toEqual([
      'BUTTON',
      'false',
      '已结束',
      '无赛事',
    ]);
    act(() => header.click());
    expect(onToggle).toHaveBeenCalledTimes(1);

    draw(false, 'failed');
    // The notes exclude each other: with 'failed' the empty note is gone.
    expect([header.getAttribute('aria-expanded'), get('score-section-empty'), get('score-section-failed')?.textContent]).toEqual(['true', null, '加载失败']);

    // No new draw call follows, so the header itself has to react to the language change.
    act(() => setLocale('en_US'));
    expect(get('score-section-title')?.textContent).toBe('Ended');
  });
});
