/**
 * The lean page: the score tab's screens written by hand, as little as a page needs to show
 * them, for the benchmark to hold the app against. It asks the same requests in the same chain
 * as the app did, and once the list's answer is in, writes what the app shows on screen (the ad,
 * the section headers, the competition cards and their match rows with the same texts, font
 * and logos, each row's incident lines under it at the app's row heights) with one `innerHTML`,
 * over a copy of the app's page before the tap. Its own script is one loop over the answer
 * building a string.
 *
 * Each function here is handed to `page.evaluate`, so it uses nothing from this module's
 * scope. The timing is `replay`'s and `scrollCells`' (pageProbes.ts), as for the other floors:
 * `installLeanPage` puts the lean page's writer where `replay` looks for one.
 */

/** What the lean page draws once the list's answer is in. */
export interface LeanScreen {
  /** The request whose answer is the list drawn. */
  at: number;
  /** The counts request (its answer names the sections' counts), or -1. */
  counts: number;
  /** `first`: the tab's first screen (ad, the three sections, the open one's cards); `section`: an opened section's header and cards. */
  kind: 'first' | 'section';
  /** The section the list belongs to (1 upcoming, 2 in progress, 3 finished). */
  status: number;
  /** The ad's picture, as the app shows it above the list. */
  adUrl: string | null;
  /** Where the list stood on screen. */
  rect: { x: number; y: number; width: number; height: number };
}

interface LeanWindow {
  __lean: {
    css: string;
    /** The markup of a list answer's cards, up to `height` pixels of them (all of them without it), and the height written. */
    cards: (body: unknown, serverNow: number, height?: number) => { html: string; height: number };
    section: (status: number, count: number | null, open: boolean) => string;
    ad: (url: string | null) => string;
  };
}

/**
 * Leaves the lean page's markup builder and style rules on the page (`window.__lean`); given the
 * screen of a figure, also the writer that `replay` uses in place of a snapshot's markup.
 */
export function installLeanPage({ font, screen }: { font: string; screen?: LeanScreen }): void {
  const SECTION = 40;
  const CARD_HEAD = 44;
  // A row as the app draws it: its header and teams, then a line a shown incident (goals, red
  // cards and the like, each side's in a column of its own), rows apart by a divider.
  const HEAD = 27;
  const VS = 39;
  const LINE = 20;
  const DIVIDER_GAP = 5;
  const INCIDENT_TYPES = new Set(['1', '4', '8', '15', '17']);
  type Incident = { type?: unknown; position?: unknown; player_name?: unknown; time?: unknown };
  /** The incidents a row shows, each side's, and the lines they take (the longer side's). */
  const incidentsOf = (m: Record<string, unknown>) => {
    const shown = (Array.isArray(m.incidents) ? (m.incidents as Incident[]) : []).filter((i) => INCIDENT_TYPES.has(String(i.type ?? '')));
    const home = shown.filter((i) => String(i.position) === '1');
    const away = shown.filter((i) => String(i.position) === '2');
    return { home, away, lines: Math.max(home.length, away.length) };
  };
  const rowHeight = (m: Record<string, unknown>, first: boolean) => HEAD + VS + LINE * incidentsOf(m).lines + (first ? 0 : 2 * DIVIDER_GAP + 1);
  const CARD_END = 15;
  const AD = 128;
  const LABELS: Record<number, string> = { 1: '未开始', 2: '进行中', 3: '已结束' };
  const esc = (s: unknown) => String(s ?? '').replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const two = (n: number) => String(n).padStart(2, '0');
  const css = `
.ln{font-family:${font};-webkit-font-smoothing:antialiased;background:#f5f6f8;color:#1d2129}
.ln-ad{height:${AD - 16}px;margin:8px 12px;border-radius:8px;background:#d9e6f5 center/cover no-repeat}
.ln-sec{height:${SECTION}px;display:flex;align-items:center;padding:0 12px;font-size:14px;font-weight:600;color:#0a6fd6}
.ln-sec::before{content:'';border:5px solid transparent;border-left:7px solid currentColor;margin-right:6px}
.ln-sec.open::before{border:5px solid transparent;border-top:7px solid currentColor;margin:5px 6px 0 0}
.ln-sec i{font-style:normal;font-size:10px;color:#86909c;margin-left:8px}
.ln-card{margin:0 12px 8px;background:#fff;border-radius:4px;padding:7px 0}
.ln-ch{height:${CARD_HEAD - 7}px;display:flex;align-items:center;padding:0 12px;font-size:13px;color:#4e5969}
.ln-ch img{width:20px;height:20px;margin-right:8px;object-fit:contain}
.ln-ch b{margin-left:auto;font-weight:700;color:#f5a623}
.ln-r{padding:0 12px;display:grid;grid-template:${HEAD}px ${VS}px/1fr 26px 52px 26px 1fr;grid-auto-rows:auto;align-items:center;column-gap:8px}
.ln-r+.ln-r{border-top:1px solid #f0f0f0;margin-top:${DIVIDER_GAP}px;padding-top:${DIVIDER_GAP}px}
.ln-i{grid-column:1/6;display:flex;justify-content:space-between;font-size:10px;line-height:${LINE}px;color:#86909c;background:linear-gradient(#e5e6eb,#e5e6eb) center ${LINE / 2}px/1px calc(100% - ${LINE}px) no-repeat,radial-gradient(circle,#c9cdd4 2px,transparent 2.5px) center top/4px ${LINE}px repeat-y}
.ln-i div{width:138px}
.ln-i p{margin:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.ln-i .h{text-align:right}
.ln-i i{font-style:normal;margin:0 4px}
.ln-i .h i::after,.ln-i .a i::before{content:'';display:inline-block;width:12px;height:12px;border-radius:50%;background:#1d2129;vertical-align:middle;margin:0 8px}
.ln-h{grid-column:1/6;display:flex;gap:8px;font-size:12px;color:#86909c}
.ln-h .p{margin-left:auto;border:1px solid #0a6fd6;color:#0a6fd6;padding:0 4px;border-radius:2px}
.ln-h .m{color:#e8453c}
.ln-h .c::before{content:'';display:inline-block;width:10px;height:8px;border:1px solid #86909c;border-radius:2px;margin-right:4px}
.ln-t{font-size:14px;font-weight:700;text-align:right;overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical}
.ln-t.a{text-align:left}
.ln-l{width:26px;height:26px;border-radius:50%;background:#e5e6eb;object-fit:cover}
.ln-s{font-size:20px;font-weight:700;text-align:center}
`;
  const incidents = (m: Record<string, unknown>) => {
    const { home, away, lines } = incidentsOf(m);
    if (lines === 0) return '';
    const side = (list: Incident[], cls: string) =>
      `<div>${list
        .map((i) => {
          const name = esc(i.player_name ? i.player_name : '-');
          const minute = `<i>${i.time ? `${esc(i.time)}\u2018` : ''}</i>`;
          return `<p class="${cls}">${cls === 'h' ? name + minute : minute + name}</p>`;
        })
        .join('')}</div>`;
    return `<div class="ln-i">${side(home, 'h')}${side(away, 'a')}</div>`;
  };
  const row = (m: Record<string, unknown>, serverNow: number) => {
    const status = String(m.status_id ?? '');
    let state: string;
    if (status === '1') {
      const d = new Date(Number(m.first_half_time ?? 0) * 1000);
      state = `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
    } else if (status === '2' || status === '4') {
      const since = (t: unknown) => Math.max(0, Math.floor(((serverNow - Number(t ?? 0)) % 3600) / 60));
      const minute = status === '2' ? since(m.first_half_time) : 45 + since(m.second_half_time);
      state = `<span class="m">${minute}'</span>`;
    } else state = esc(m.status_cn);
    const chat = Number(m.chat_count ?? 0);
    const plans = Number(m.plan_num ?? 0);
    const logo = (url: unknown) => (url ? `<img class="ln-l" src="${esc(url)}" alt="">` : '<span class="ln-l"></span>');
    const [home, away] = String(m.score ?? '0:0').split(':');
    const score = status === '1' ? '☆' : `${esc(home)}-${esc(away ?? '')}`;
    return (
      `<div class="ln-r" data-testid="match-row-${esc(m.match_id)}"><div class="ln-h">${state}` +
      `${chat > 0 ? `<span class="c">${chat >= 1000 ? '999+' : chat}</span>` : ''}${plans > 0 ? `<span class="p">${plans} 预测</span>` : ''}</div>` +
      `<div class="ln-t">${esc(m.home_team_name)}</div>${logo(m.home_team_logo)}<div class="ln-s">${score}</div>${logo(m.away_team_logo)}` +
      `<div class="ln-t a">${esc(m.away_team_name)}</div>${incidents(m)}</div>`
    );
  };
  const cards = (body: unknown, serverNow: number, height = Infinity) => {
    const groups = ((body as { data?: { list?: unknown[] } })?.data?.list ?? []) as Record<string, unknown>[];
    let html = '';
    let h = 0;
    for (const g of groups) {
      if (h >= height) break;
      const children = (Array.isArray(g.children) ? g.children : []) as Record<string, unknown>[];
      html += `<div class="ln-card"><div class="ln-ch">${g.competition_logo ? `<img src="${esc(g.competition_logo)}" alt="">` : ''}${esc(g.competition_name)}<b>${esc(g.living_num ?? 0)}/${esc(g.all_num ?? children.length)}</b></div>`;
      h += CARD_HEAD + CARD_END;
      for (const [k, m] of children.entries()) {
        if (h >= height) break;
        html += row(m, serverNow);
        h += rowHeight(m, k === 0);
      }
      html += '</div>';
    }
    return { html, height: h };
  };
  const section = (status: number, count: number | null, open: boolean) =>
    `<div class="ln-sec${open ? ' open' : ''}" data-testid="score-section-${status}">${LABELS[status] ?? ''}${count === null ? '' : `<i>${count}</i>`}</div>`;
  const ad = (url: string | null) => `<div class="ln-ad"${url ? ` style="background-image:url('${esc(url)}')"` : ''}></div>`;
  (window as unknown as LeanWindow).__lean = { css, cards, section, ad };
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.appendChild(sheet);
  if (!screen) return;
  // The screen, written once the list's answer is in (`replay` calls it with the answers so far).
  const writer = window as unknown as { __replayWrite: (bodies: unknown[]) => string; __replayBoxClass: string };
  writer.__replayBoxClass = 'ln';
  writer.__replayWrite = (bodies) => {
    const answer = bodies[screen.at];
    const serverNow = Number((answer as { data?: { now_time?: number } } | null)?.data?.now_time ?? Date.now() / 1000);
    const counts = (screen.counts >= 0 ? (bodies[screen.counts] as { data?: Record<string, number> } | undefined)?.data : undefined) ?? null;
    const countOf = (st: number) => (counts ? Number(counts[st === 1 ? 'not_Started' : st === 2 ? 'in_progress' : 'ended'] ?? 0) : null);
    const height = screen.rect.height;
    if (screen.kind === 'section') return section(screen.status, null, true) + cards(answer, serverNow, height).html;
    let html = ad(screen.adUrl);
    let room = height - AD;
    for (const st of [3, 2, 1]) {
      html += section(st, countOf(st), st === screen.status);
      room -= SECTION;
      if (st === screen.status) {
        const drawn = cards(answer, serverNow, room);
        html += drawn.html;
        room -= drawn.height;
      }
    }
    return html;
  };
}

/**
 * (After `installLeanPage`.) The lean page's markup of every list answer's cards, for its
 * scroll (`scrollCells` scrolls it as the app's list is scrolled), with its style rules.
 */
export async function leanListMarkup(urls: string[]): Promise<{ css: string; html: string }> {
  const L = (window as unknown as LeanWindow).__lean;
  let html = '';
  for (const url of urls) {
    const body = (await (await fetch(url, { cache: 'no-store' })).json()) as { data?: { now_time?: number } };
    html += L.cards(body, Number(body?.data?.now_time ?? Date.now() / 1000)).html;
  }
  return { css: L.css, html: `<div class="ln">${html}</div>` };
}
