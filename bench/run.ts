/*
 * Produces two console tables, one of gzip sizes and one of timings, in a single process. The
 * build has to finish first, because the size table is computed from dist/. The scenarios then run
 * one after another in one shared browser, and their setups change the mock data by direct calls,
 * so the mock server must stay in this process. A figure over its budget is only marked OVER in
 * its row; the exit code becomes 1 only when something throws.
 */
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import { build } from 'vite';
import { startServer } from '../mock/server';
import { measureSizes } from './sizes';
import { launch, measureScenario, RUNS } from './measure';
import type { Scenario } from './scenario';

/*
 * npm run bench: builds for production, serves dist/ with gzip and the stand-in API on one
 * 127.0.0.1 port, and prints sizes and throttled load times against the architecture's budgets.
 */

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const KIB = 1024;
/**
 * Limits in bytes, the unit kib() expects: 100 * KIB is 102400 and prints as "100.0 KiB".
 */
const BUDGET = { firstScreenJs: 100 * KIB, firstScreenCss: 30 * KIB, pageChunk: 40 * KIB };

interface Row {
  what: string;
  value: string;
  budget: string;
  verdict: string;
}

const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * Meeting the budget exactly still passes, and no budget gives an empty cell. The raw value is
 * compared, not the printed one: 50.4 ms against 50 shows as "50 ms" and is OVER.
 */
const verdict = (value: number, budget?: number) => (budget === undefined ? '' : value <= budget ? 'ok' : 'OVER');

function printTable(title: string, rows: Row[]): void {
  const widths = (['what', 'value', 'budget', 'verdict'] as const).map((k) => Math.max(k.length, ...rows.map((r) => [...r[k]].length)));
  // Widths count code points but padEnd counts UTF-16 units, so the difference is added back: an
  // emoji of length 2 in a column 10 wide is padded to 11 units.
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i] + (c.length - [...c].length))).join('  ');
  console.log(`\n${title}`);
  console.log(line(['what', 'value', 'budget', 'verdict']));
  for (const r of rows) console.log(line([r.what, r.value, r.budget, r.verdict]));
}

async function loadScenarios(): Promise<Scenario[]> {
  const dir = join(root, 'bench/scenarios');
  // The start page leads; the other scenarios follow by file name.
  const rank = (f: string) => (f === 'start.ts' ? '' : f);
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts')).sort((a, b) => rank(a).localeCompare(rank(b)));
  const loaded: Scenario[] = [];
  for (const file of files) {
    // An import specifier must be a URL here, as a bare Windows path would be rejected.
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default: Scenario | Scenario[] };
    loaded.push(...(Array.isArray(mod.default) ? mod.default : [mod.default]));
  }
  // BENCH_ONLY=home measures only the scenarios whose name holds that text; "a|b" takes either.
  const only = process.env.BENCH_ONLY?.split('|');
  return only ? loaded.filter((s) => only.some((text) => s.name.includes(text))) : loaded;
}

async function main(): Promise<void> {
  await build({ root, logLevel: 'warn', build: { manifest: true } });
  const sizes = measureSizes(join(root, 'dist'));
  printTable('Gzip sizes (a page counts what opening it fetches beyond the first screen)', [
    { what: 'first screen JS (entry + home page)', value: kib(sizes.firstScreenJs), budget: kib(BUDGET.firstScreenJs), verdict: verdict(sizes.firstScreenJs, BUDGET.firstScreenJs) },
    { what: 'first screen CSS', value: kib(sizes.firstScreenCss), budget: kib(BUDGET.firstScreenCss), verdict: verdict(sizes.firstScreenCss, BUDGET.firstScreenCss) },
    ...sizes.pages.map((p) => ({ what: p.route, value: kib(p.bytes), budget: kib(BUDGET.pageChunk), verdict: verdict(p.bytes, BUDGET.pageChunk) })),
  ]);

  // Port 0 lets the system pick a free port, so the real one is read back from the server. The
  // base address ends in a slash because scenarios append their paths straight to it.
  const server = await startServer(0);
  const baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await launch();
  const rows: Row[] = [];
  try {
    for (const scenario of await loadScenarios()) {
      const t = await measureScenario(browser, baseURL, scenario);
      const b = scenario.budgets;
      rows.push({ what: `${scenario.name}: first contentful paint`, value: ms(t.fcp), budget: b.fcp ? ms(b.fcp) : '', verdict: verdict(t.fcp, b.fcp) });
      rows.push({ what: `${scenario.name}: load`, value: ms(t.load), budget: b.load ? ms(b.load) : '', verdict: verdict(t.load, b.load) });
      if (t.ready !== undefined) rows.push({ what: `${scenario.name}: ready`, value: ms(t.ready), budget: b.ready ? ms(b.ready) : '', verdict: verdict(t.ready, b.ready) });
      if (t.longestTask !== undefined) {
        // Zero means the browser reported no long task; it still passes the budget check.
        const value = t.longestTask > 0 ? ms(t.longestTask) : 'none over 50 ms';
        rows.push({ what: `${scenario.name}: longest task`, value, budget: b.longestTask ? ms(b.longestTask) : '', verdict: verdict(t.longestTask, b.longestTask) });
      }
      if (t.longestFrame !== undefined) rows.push({ what: `${scenario.name}: longest frame`, value: ms(t.longestFrame), budget: b.longestFrame ? ms(b.longestFrame) : '', verdict: verdict(t.longestFrame, b.longestFrame) });
      // A budget of 0 dropped frames is meaningful, so only undefined leaves the cell empty.
      if (t.droppedFrames !== undefined) rows.push({ what: `${scenario.name}: dropped frames`, value: String(t.droppedFrames), budget: b.droppedFrames === undefined ? '' : String(b.droppedFrames), verdict: verdict(t.droppedFrames, b.droppedFrames) });
      if (t.step !== undefined) rows.push({ what: `${scenario.name}: tap to next page`, value: ms(t.step), budget: b.step ? ms(b.step) : '', verdict: verdict(t.step, b.step) });
    }
  } finally {
    // The browser goes first: server.close() lets open connections finish, and ones kept alive
    // could hold the process open.
    await browser.close();
    server.close();
  }
  // One failing scenario skips this table, though the sizes are already printed.
  printTable(`Page loads (4x CPU slowdown, 150 ms, 1.6 Mbps; median of ${RUNS} after one warm-up)`, rows);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
