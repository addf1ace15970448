/** Medians of repeated runs and the tables the benchmarks print. */

export function median(values: readonly (number | null | undefined)[]): number | null {
  const xs = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (xs.length === 0) return null;
  const mid = Math.floor(xs.length / 2);
  return xs.length % 2 === 1 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
}

export const ms = (n: number | null | undefined): string => (n === null || n === undefined ? 'n/a' : `${n.toFixed(0)} ms`);

/** One printed line: a figure's runs, their median, and where there are, the floor's and the lean page's medians and the ratios to them. */
export interface Row {
  label: string;
  runs: (number | null)[];
  floor?: (number | null)[];
  /** The same figure of the lean page, drawn by hand in the same run. */
  lean?: (number | null)[];
  /** How a value is shown (milliseconds by default). */
  unit?: (n: number | null) => string;
}

/** Columns on a terminal: CJK characters take two. */
function width(text: string): number {
  let n = 0;
  for (const ch of text) n += /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/.test(ch) ? 2 : 1;
  return n;
}

function pad(text: string, to: number, right: boolean): string {
  const fill = ' '.repeat(Math.max(0, to - width(text)));
  return right ? fill + text : text + fill;
}

function printGrid(title: string, head: string[], cells: string[][]): void {
  const widths = head.map((h, i) => Math.max(width(h), ...cells.map((c) => width(c[i]))));
  const line = (c: string[]) => c.map((x, i) => pad(x, widths[i], i > 0)).join('  ');
  console.log(`\n${title}`);
  console.log(line(head));
  console.log(widths.map((n) => '-'.repeat(n)).join('  '));
  for (const c of cells) console.log(line(c));
}

/** `value` as a multiple of `base` ("" when either is missing or the base is nothing). */
export function ratio(value: number | null, base: number | null): string {
  return value !== null && base !== null && base > 0 ? `${(value / base).toFixed(1)}×` : '';
}

/**
 * The median of each run's own ratio of `values` to `bases` (runs where either is missing left
 * out): a run measures the app and its lean page back to back, so a slow spell of the machine
 * weighs on both figures of that run, and drops out of their ratio. None where the bases' median
 * is nothing (a lean page with no long tasks), as for the ratio of the medians.
 */
export function medianRatio(values: readonly (number | null)[], bases: readonly (number | null)[]): number | null {
  if (!((median(bases) ?? 0) > 0)) return null;
  return median(values.map((v, k) => {
    const b = bases[k];
    return v !== null && b !== null && b !== undefined && b > 0 ? v / b : null;
  }));
}

const times = (n: number | null): string => (n === null ? '' : `${n.toFixed(1)}×`);

export function printTable(title: string, rows: readonly Row[]): void {
  const cells = rows.map((r) => {
    const show = r.unit ?? ms;
    const m = median(r.runs);
    const f = r.floor ? median(r.floor) : null;
    const l = r.lean ? median(r.lean) : null;
    return [
      r.label,
      show(m),
      r.runs.map((x) => show(x).replace(/ ms$/, '')).join(' / '),
      r.floor ? ms(f) : '',
      r.floor ? ratio(m, f) : '',
      r.lean ? show(l) : '',
      r.lean ? ratio(m, l) : '',
      r.lean ? times(medianRatio(r.runs, r.lean)) : '',
    ];
  });
  printGrid(title, ['figure', 'median', 'runs', 'floor', '× floor', 'lean', '× lean', '× lean by run'], cells);
}

/** One figure of each variant (its median, and the lean page's median of the same run where there is one). */
export interface ComparedRow {
  label: string;
  values: (number | null)[];
  lean?: (number | null)[];
  /** Each variant's median of its runs' own ratios to their lean pages (`medianRatio`). */
  leanByRun?: (number | null)[];
  unit?: (n: number | null) => string;
}

/** The medians of several variants side by side, one column per variant, each with its ratio to its lean page (and the median of the runs' own ratios). */
export function printComparison(title: string, names: readonly string[], rows: readonly ComparedRow[]): void {
  const cells = rows.map((r) =>
    [r.label, ...r.values.map((v, i) => {
      const shown = (r.unit ?? ms)(v);
      const ofMedians = ratio(v, r.lean?.[i] ?? null);
      const byRun = times(r.leanByRun?.[i] ?? null);
      if (!ofMedians) return shown;
      return byRun ? `${shown} (${ofMedians} lean; ${byRun} by run)` : `${shown} (${ofMedians} lean)`;
    })],
  );
  printGrid(title, ['figure (median)', ...names], cells);
}

/** Each variant's table side by side (when there are several), row by row, with their lean ratios. */
export function printSideBySide(names: readonly string[], tables: ReadonlyMap<string, readonly Row[]>): void {
  if (names.length < 2) return;
  const labels = tables.get(names[0])!.map((row) => row.label);
  printComparison(
    'side by side',
    names,
    labels.map((label, k) => {
      // By place first: several rows share a label (each figure's "from the list's answer", the copies of the start page).
      const rowsOf = names.map((name) => {
        const rows = tables.get(name)!;
        return rows[k]?.label === label ? rows[k] : rows.find((row) => row.label === label);
      });
      return {
        label,
        values: rowsOf.map((row) => (row ? median(row.runs) : null)),
        lean: rowsOf.map((row) => (row?.lean ? median(row.lean) : null)),
        leanByRun: rowsOf.map((row) => (row?.lean ? medianRatio(row.runs, row.lean) : null)),
        unit: rowsOf[0]?.unit,
      };
    }),
  );
}
