// Figures, their budgets, the printed table and the JSON kept for comparing commits.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { BundleReport } from './bundle.ts';

/** `score`: a figure without a unit that needs its small fractions shown (layout shift). */
export type Unit = 'ms' | 'kB' | 'MB' | '%' | '×' | 'score' | '';

export interface Budget {
  /** The figure must stay at most (`<=`) or under (`<`) the limit. */
  op: '<' | '<=';
  /**
   * In the figure's raw unit, which is bytes for kB and MB: 120 * KB is 120000 and prints as
   * "120.0 kB".
   */
  limit: number;
  /** Which of the runs is held to it: the median, or every run (the largest). */
  judge: 'median' | 'max';
}

/**
 * Begins with its values and perhaps a budget; settle works out median, min, max and met, which
 * stay undefined while there are no values.
 */
export interface Figure {
  id: string;
  label: string;
  unit: Unit;
  /**
   * Kept unrounded, since rounding happens only in show. A budget is therefore judged on the exact
   * value, not on the printed one.
   */
  values: number[];
  median?: number;
  min?: number;
  max?: number;
  budget?: Budget;
  /**
   * Undefined both without a budget and without values; mark needs its second argument to tell the
   * two apart.
   */
  met?: boolean;
  /** Why there are no values. */
  missing?: string;
  /** What else the table says beside the figure. */
  note?: string;
}

export interface ScenarioResult {
  id: string;
  title: string;
  runs: number;
  figures: Figure[];
  /** Set when the scenario broke: the app or the wait table needs a look. */
  failed?: string;
}

export const NOT_YET = 'not available';

/**
 * Sorts a copy, so the values stay in the order of the runs. The comparator matters: the default
 * sort compares as text and would put 1000 before 200.
 */
export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  // 10, 20, 30 give 20; 10, 20, 30, 40 have mid 2 and give (20 + 30) / 2 = 25. An empty list would
  // give NaN, so settle returns before asking.
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export function judge(value: number, b: Budget): boolean {
  return b.op === '<' ? value < b.limit : value <= b.limit;
}

/** Fills in median, spread and the budget mark. */
export function settle(f: Figure): Figure {
  // Math.min of nothing is Infinity, so an empty figure goes back as it is and show prints a dash
  // for it.
  if (f.values.length === 0) return f;
  const median_ = median(f.values);
  const min = Math.min(...f.values);
  const max = Math.max(...f.values);
  // Holding the largest value to the limit holds every run to it. With 90, 100 and 130 against "at
  // most 120", the median of 100 meets the budget while the maximum of 130 misses it.
  const met = f.budget ? judge(f.budget.judge === 'max' ? max : median_, f.budget) : undefined;
  return { ...f, median: median_, min, max, met };
}

/** One scenario's figures, filled run by run. */
export class Scenario {
  readonly figures: Figure[] = [];
  /**
   * Not raised by add, because one run may add values to several figures.
   */
  runs = 0;
  failed?: string;

  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  /**
   * Returns the scenario so that declarations can be chained; their order is the order of the
   * table's rows. A figure must be declared before add can fill it, and ids must differ because
   * add takes the first match.
   */
  figure(id: string, label: string, unit: Unit, budget?: Budget): this {
    this.figures.push({ id, label, unit, values: [], budget });
    return this;
  }

  add(id: string, value: number): void {
    const f = this.figures.find((x) => x.id === id);
    if (!f) throw new Error(`No figure ${id} in ${this.id}`);
    f.values.push(value);
  }

  /** How many values the figures hold so far. */
  valueCount(): number {
    return this.figures.reduce((n, f) => n + f.values.length, 0);
  }

  /** These figures (all when none are named) cannot be taken yet, and why. */
  notYet(why: string, ids?: string[]): void {
    // Values already added are left alone; result drops the reason again for a figure that has
    // some.
    for (const f of this.figures) if (!ids || ids.includes(f.id)) f.missing = `${NOT_YET}: ${why}`;
  }

  /**
   * Works on copies, so it can be called midway and again after further add calls.
   */
  result(): ScenarioResult {
    return {
      id: this.id,
      title: this.title,
      runs: this.runs,
      figures: this.figures.map((f) => settle(f.values.length ? { ...f, missing: undefined } : f)),
      failed: this.failed,
    };
  }
}

const KB = 1000;

export function show(value: number | undefined, unit: Unit): string {
  if (value === undefined) return '—';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'kB') return `${(value / KB).toFixed(1)} kB`;
  if (unit === 'MB') return `${(value / 1e6).toFixed(2)} MB`;
  // The value is already a percentage, printed as a change: 5 becomes "+5.0 %", and a negative
  // number brings its own minus.
  if (unit === '%') return `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`;
  if (unit === '×') return `${value.toFixed(2)} ×`;
  if (unit === 'score') return value.toFixed(3);
  // At most one decimal and no trailing zero: 2.5 stays "2.5" and 3 prints as "3".
  return String(Math.round(value * 10) / 10);
}

function showBudget(b: Budget | undefined, unit: Unit, perRun = true): string {
  if (!b) return '';
  // Limits in % and × skip show, which would print a limit of 10 % as "+10.0 %", like a change.
  const limit = unit === '%' ? `${b.limit} %` : unit === '×' ? `${b.limit} ×` : show(b.limit, unit);
  return `${b.op === '<' ? '<' : '≤'} ${limit}${perRun && b.judge === 'max' ? ' (every run)' : ''}`;
}

/**
 * Measured is tested first, so a figure without values gets the dot whether or not it has a
 * budget.
 */
const mark = (met: boolean | undefined, measured: boolean) =>
  !measured ? '·' : met === undefined ? '' : met ? '✓ met' : '✗ missed';

/** Columns wide enough for Chinese text too (two cells per character). */
function cells(s: string): number {
  let n = 0;
  for (const ch of s)
    n += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60]/.test(ch) ? 2 : 1;
  return n;
}
/**
 * padEnd counts UTF-16 units rather than cells and would misalign Chinese text. The lower bound of
 * 0 is needed because repeat throws on a negative count.
 */
const pad = (s: string, w: number) => s + ' '.repeat(Math.max(0, w - cells(s)));

function table(rows: string[][]): string {
  // Rows of a single cell are headings and are left out, so a long title does not widen the first
  // column. The first row sets the number of columns and must have them all.
  const widths = rows[0].map((_, i) =>
    Math.max(...rows.filter((r) => r.length > 1).map((r) => cells(r[i] ?? ''))),
  );
  return rows
    .map((r) =>
      r.length === 1 ? r[0] : r.map((c, i) => pad(c, i === r.length - 1 ? 0 : widths[i])).join('  '),
    )
    .map((line) => line.trimEnd())
    .join('\n');
}

export interface Results {
  commit: string;
  dirty: boolean;
  date: string;
  mode: 'full' | 'quick';
  profile: string;
  runsPerScenario: number;
  /** Set when only these scenarios ran (`--only`). */
  only?: string[];
  seconds: number;
  /** The machine: its processors and its load (1-minute average) when the runs began and ended. */
  machine: { cpus: number; loadAtStart: number; loadAtEnd: number };
  bundle: BundleReport;
  bundleFigures: Figure[];
  scenarios: ScenarioResult[];
}

export const ENTRY_SCRIPT_BUDGET: Budget = { op: '<=', limit: 120 * KB, judge: 'max' };
export const PAGE_GROUP_BUDGET: Budget = { op: '<=', limit: 60 * KB, judge: 'max' };
/**
 * With a limit of 0 and "at most", a single unused part already misses the budget.
 */
export const UNUSED_VANT_BUDGET: Budget = { op: '<=', limit: 0, judge: 'max' };
export const NO_CIRCLES_BUDGET: Budget = { op: '<=', limit: 0, judge: 'max' };

/** The bundle's sizes as figures with their budgets. */
export function bundleFigures(b: BundleReport): Figure[] {
  // Largest first, so the first entry is the worst page. flatMap builds a new array, so sorting it
  // leaves the report's own order alone. With no entries, worst is undefined and the figure's
  // value becomes 0.
  const unused = b.pageGroups.flatMap((g) => g.unusedVant).sort((x, y) => y.parts.length - x.parts.length);
  const worst = unused[0];
  return [
    settle({
      id: 'home-start-script',
      label: 'entry script for the home tab (gzip)',
      unit: 'kB',
      values: [b.startScript.gzip],
      budget: ENTRY_SCRIPT_BUDGET,
      note: `the entry and the home page it preloads; brotli would be ${show(b.startScript.brotli, 'kB')}`,
    }),
    settle({
      id: 'home-start-files',
      label: 'files index.html fetches at once (script+style)',
      unit: '',
      values: [b.startScript.files.length + b.startStyle.files.length],
      note: `${b.startScript.files.length} scripts, ${b.startStyle.files.length} style sheets`,
    }),
    settle({
      id: 'detail-files',
      label: 'files the goods detail adds (script+style)',
      unit: '',
      values: [b.detailFiles.length],
      note: b.detailFiles.join(', '),
    }),
    settle({
      id: 'home-start-style',
      label: 'entry style for the home tab (gzip)',
      unit: 'kB',
      values: [b.startStyle.gzip],
    }),
    settle({
      id: 'entry-script',
      label: 'entry script alone (gzip)',
      unit: 'kB',
      values: [b.entryScript.gzip],
      note: 'what every page waits for',
    }),
    settle({
      id: 'entry-style',
      label: 'entry style alone (gzip)',
      unit: 'kB',
      values: [b.entryStyle.gzip],
      note: `Vant in the entry: ${b.entryVant.join(', ') || 'none'}`,
    }),
    settle({
      id: 'import-circles',
      label: 'chunks importing each other in a circle',
      unit: '',
      values: [b.importCircles.length],
      budget: NO_CIRCLES_BUDGET,
      note: b.importCircles.map((c) => c.join(' → ')).join('; '),
    }),
    settle({
      id: 'unused-vant',
      label: 'Vant parts a page loads unused (most)',
      unit: '',
      values: [worst?.parts.length ?? 0],
      budget: UNUSED_VANT_BUDGET,
      note: worst
        ? `${unused.length} page(s); most: ${worst.page} (${worst.parts.join(', ')})`
        : 'every page loads only the Vant parts it uses',
    }),
    ...b.pageGroups.map((g) =>
      settle({
        id: `pages-${g.group}`,
        label: `pages-${g.group} chunk (gzip)`,
        unit: 'kB',
        values: [g.script],
        budget: PAGE_GROUP_BUDGET,
        note:
          `opening loads ${show(g.withImports, 'kB')}` +
          (g.style ? `, style ${show(g.style, 'kB')}` : '') +
          (g.vant.length ? `; Vant: ${g.vant.join(', ')}` : ''),
      }),
    ),
  ];
}

export function printable(r: Results): string {
  // The full rows below must keep these six cells in this order, as table matches them by
  // position.
  const head = ['', 'median', 'spread (min–max)', 'budget', '', 'note'];
  const rows: string[][] = [head];
  rows.push(['Bundle (compressed sizes of the built files)']);
  for (const f of r.bundleFigures) {
    rows.push([
      `  ${f.label}`,
      show(f.median, f.unit),
      '',
      showBudget(f.budget, f.unit, false),
      mark(f.met, true),
      f.note ?? '',
    ]);
  }
  for (const s of r.scenarios) {
    rows.push([`${s.title} (${s.runs} run${s.runs === 1 ? '' : 's'})${s.failed ? ' — FAILED' : ''}`]);
    // A failed scenario still lists its figures, with whatever values came in before it broke.
    if (s.failed) rows.push([`  ${s.failed}`]);
    for (const f of s.figures) {
      const measured = f.values.length > 0;
      // A single value has no spread: its minimum and maximum both equal the median.
      const spread = measured && f.values.length > 1 ? `${show(f.min, f.unit)} – ${show(f.max, f.unit)}` : '';
      rows.push([
        `  ${f.label}`,
        show(f.median, f.unit),
        spread,
        showBudget(f.budget, f.unit),
        mark(f.met, measured),
        measured ? '' : (f.missing ?? ''),
      ]);
    }
  }
  // Takes the first eight sources in the order given, without sorting; a share is a fraction, so
  // 0.25 prints as 25%.
  const makeup = (title: string, list: BundleReport['entryScriptMadeOf']) =>
    `${title}: ` +
    list
      .slice(0, 8)
      .map((c) => `${c.source} ${Math.round(c.share * 100)}%`)
      .join(', ');
  return [
    `Benchmark of ${r.commit}${r.dirty ? ' (with uncommitted changes)' : ''}, ${r.mode} mode: ${r.profile}`,
    '',
    table(rows),
    '',
    makeup('Entry script holds (share before minifying)', r.bundle.entryScriptMadeOf),
    makeup('Entry style holds (share before minifying)', r.bundle.entryStyleMadeOf),
    '',
    `Took ${Math.round(r.seconds)} s on ${r.machine.cpus} processors, load ${r.machine.loadAtStart.toFixed(1)} ` +
      `at the start and ${r.machine.loadAtEnd.toFixed(1)} at the end (a load above the processors widens the spread).`,
  ].join('\n');
}

/** latest.json and a copy named by the commit for full runs; quick.json or partial.json otherwise. */
export async function save(r: Results, dir: string): Promise<string[]> {
  await fs.mkdir(dir, { recursive: true });
  const text = `${JSON.stringify(r, null, 2)}\n`;
  // Quick mode is tested first, so a quick run of chosen scenarios still goes to quick.json.
  // Partial runs stay out of latest.json, which thus holds a full run of all scenarios, and
  // "-dirty" keeps uncommitted work from overwriting the clean commit's file.
  const names =
    r.mode === 'quick'
      ? ['quick.json']
      : r.only
        ? ['partial.json']
        : ['latest.json', `${r.commit}${r.dirty ? '-dirty' : ''}.json`];
  // Written one after another: if the second write fails, the first file is already replaced.
  for (const n of names) await fs.writeFile(path.join(dir, n), text);
  return names.map((n) => path.join(dir, n));
}
