import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import type { Scenario, Shown } from './scenario';
import playwrightConfig from '../playwright.config';

/* Page loads in Chromium at phone size, throttled over the DevTools protocol. */

export const RUNS = 5;
const CPU_SLOWDOWN = 4;
const LATENCY_MS = 150;
const THROUGHPUT = (1.6 * 1024 * 1024) / 8; // 1.6 Mbps in bytes per second

export interface Timings {
  fcp: number;
  load: number;
  ready?: number;
  /** The longest task of the interaction, 0 when none passed 50 ms. */
  longestTask?: number;
  /** From the step's tap to its next page drawn. */
  step?: number;
  /** The longest frame while the animation ran, ms. */
  longestFrame?: number;
  /** Frames missed while it ran, at 60 a second. */
  droppedFrames?: number;
}

export function launch(): Promise<Browser> {
  // The same Chromium as the end-to-end tests.
  const executablePath = playwrightConfig.use?.launchOptions?.executablePath;
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
}

function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
}

/*
 * Records, in the page, the first frame in which the selector matches an element with a box (and,
 * when given, the awaited text). Plain
 * script text: a function would be compiled with helpers that the page does not have.
 */
function drawnProbe(shown: string | Shown, key = '__benchDrawn', tapped = ''): string {
  const { selector, text } = typeof shown === 'string' ? { selector: shown, text: undefined } : shown;
  const wanted = typeof text === 'function' ? text(tapped) : text ?? '';
  if (typeof text === 'function' && !wanted) throw new Error(`no text to wait for after the tap: ${selector}`);
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const wanted = ${JSON.stringify(wanted)};
    const key = ${JSON.stringify(key)};
    let queued = false;
    const check = () => {
      queued = false;
      if (window[key] !== undefined) return;
      for (const el of document.querySelectorAll(selector)) {
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && (el.textContent ?? '').includes(wanted)) {
          window[key] = performance.now();
          observer.disconnect();
          return;
        }
      }
    };
    const observer = new MutationObserver(() => {
      if (!queued) { queued = true; requestAnimationFrame(check); }
    });
    // Text filled into a node already there is a change of its character data.
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  })();`;
}

async function waitDrawn(page: Page, key = '__benchDrawn', shown?: string | Shown): Promise<number> {
  const deadline = Date.now() + 30000;
  for (;;) {
    // A plain expression: no driver script runs in the page while it loads.
    const t = (await page.evaluate(`window.${key}`)) as number | undefined;
    if (t !== undefined) return t;
    if (Date.now() > deadline) {
      const selector = typeof shown === 'string' ? shown : shown?.selector;
      const seen = selector ? ((await page.evaluate((sel) => [...document.querySelectorAll(sel)].map((el) => el.textContent?.trim()).slice(0, 3), selector)) as string[]) : [];
      throw new Error(`the scenario's content was never drawn${selector ? ` (${selector} shows ${JSON.stringify(seen)})` : ''}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function once(browser: Browser, baseURL: string, scenario: Scenario): Promise<Timings> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (scenario.throttle !== false) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: LATENCY_MS,
        downloadThroughput: THROUGHPUT,
        uploadThroughput: THROUGHPUT,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await scenario.setup?.({ page, baseURL });
    if (scenario.drawn) await page.addInitScript(drawnProbe(scenario.drawn));
    const address = baseURL + scenario.url;
    if (scenario.warm) {
      // The earlier visit runs to its end, so that what it caches (code and data) is there.
      await page.goto(address, { waitUntil: 'networkidle' });
      await page.goto('about:blank');
    }
    await page.goto(address, { waitUntil: 'load' });
    let ready: number | undefined;
    if (scenario.drawn) {
      ready = await waitDrawn(page, '__benchDrawn', scenario.drawn);
    } else if (scenario.ready) {
      await scenario.ready(page);
      ready = await page.evaluate(() => performance.now());
    }
    const longestTask = scenario.interact ? await longestTaskOf(page, scenario.interact, scenario.tasksFromReply) : undefined;
    const step = scenario.step ? await stepTime(page, scenario.step) : undefined;
    const frames = scenario.animate ? await framesOf(page, scenario.animate) : undefined;
    // The first paint entry may land after load on a slow frame; wait for it briefly.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 10000 });
    const { fcp, load } = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return { fcp: paint.startTime, load: nav.loadEventEnd };
    });
    return { fcp, load, ready, longestTask, step, ...frames };
  } finally {
    await context.close();
  }
}

/** The time from a tap to the next page's content drawn, after the member has looked a while. */
async function stepTime(page: Page, step: { tap: string; drawn: string | Shown }): Promise<number> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const tappedText = ((await page.evaluate((selector) => document.querySelector(selector)?.textContent ?? '', step.tap)) as string).trim();
  await page.evaluate(drawnProbe(step.drawn, '__benchStepDrawn', tappedText));
  // The tap is made in the page, so that its own clock starts at the tap.
  const tapped = (await page.evaluate((selector) => {
    const el = document.querySelector<HTMLElement>(selector);
    if (!el) throw new Error(`nothing to tap: ${selector}`);
    const at = performance.now();
    el.click();
    return at;
  }, step.tap)) as number;
  return (await waitDrawn(page, '__benchStepDrawn', step.drawn)) - tapped;
}

/**
 * Runs the interaction under a long-task observer; the browser reports only tasks over 50 ms. With
 * `fromReply`, the tasks since that reply arrived count too (the browser keeps the earlier ones).
 */
async function longestTaskOf(page: Page, interact: (page: Page) => Promise<void>, fromReply?: string): Promise<number> {
  await page.evaluate((reply) => {
    const box = globalThis as unknown as { benchLongest: number };
    box.benchLongest = 0;
    const arrived = reply
      ? Math.min(...performance.getEntriesByType('resource').filter((e) => e.name.endsWith(reply)).map((e) => (e as PerformanceResourceTiming).responseEnd))
      : Infinity;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (reply && entry.startTime + entry.duration < arrived) continue;
        box.benchLongest = Math.max(box.benchLongest, entry.duration);
      }
    }).observe({ type: 'longtask', buffered: Boolean(reply) });
  }, fromReply ?? '');
  await interact(page);
  // Long-task entries are delivered after the task; give them a frame to arrive.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return page.evaluate(() => (globalThis as unknown as { benchLongest: number }).benchLongest);
}

const FRAME_MS = 1000 / 60;

/**
 * Times every frame while the animation runs: a frame recorder of its own in the page notes each
 * frame's start, and the gaps between them are the frames' lengths.
 */
async function framesOf(page: Page, animate: (page: Page) => Promise<void>): Promise<{ longestFrame: number; droppedFrames: number }> {
  // The member looks before tapping: what the page still loads is not the animation's.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await page.evaluate(`(() => {
    const times = (window.__benchFrames = []);
    window.__benchFramesOn = true;
    const note = (t) => { times.push(t); if (window.__benchFramesOn) requestAnimationFrame(note); };
    requestAnimationFrame(note);
  })()`);
  await animate(page);
  const times = (await page.evaluate(`(() => { window.__benchFramesOn = false; return window.__benchFrames; })()`)) as number[];
  if (process.env.BENCH_FRAMES) console.log(times.slice(1).map((t, i) => `${Math.round(t - times[0])}+${Math.round(t - times[i])}`).filter((x) => Number(x.split('+')[1]) > 34).join(' '));
  let longestFrame = 0;
  let droppedFrames = 0;
  for (let i = 1; i < times.length; i++) {
    const gap = times[i] - times[i - 1];
    // Frames start on the display's beat: a frame of three beats is 50 ms, whatever the jitter.
    longestFrame = Math.max(longestFrame, Math.round(gap));
    droppedFrames += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  return { longestFrame, droppedFrames };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One warm-up load, then the median of RUNS measured loads. */
export async function measureScenario(browser: Browser, baseURL: string, scenario: Scenario): Promise<Timings> {
  await once(browser, baseURL, scenario);
  const runs: Timings[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await once(browser, baseURL, scenario));
  // BENCH_RUNS=1 prints every run, to tell a steady result from a noisy one.
  if (process.env.BENCH_RUNS) console.log(`${scenario.name}: ${runs.map((r) => `fcp ${Math.round(r.fcp)} ready ${Math.round(r.ready ?? 0)}${r.longestTask === undefined ? '' : ` task ${Math.round(r.longestTask)}`}${r.step === undefined ? '' : ` step ${Math.round(r.step)}`}${r.longestFrame === undefined ? '' : ` frame ${Math.round(r.longestFrame)} dropped ${r.droppedFrames}`}`).join(' | ')}`);
  const readies = runs.map((r) => r.ready).filter((r): r is number => r !== undefined);
  const tasks = runs.map((r) => r.longestTask).filter((r): r is number => r !== undefined);
  const steps = runs.map((r) => r.step).filter((r): r is number => r !== undefined);
  const longestFrames = runs.map((r) => r.longestFrame).filter((r): r is number => r !== undefined);
  const dropped = runs.map((r) => r.droppedFrames).filter((r): r is number => r !== undefined);
  return {
    fcp: median(runs.map((r) => r.fcp)),
    load: median(runs.map((r) => r.load)),
    ready: readies.length ? median(readies) : undefined,
    longestTask: tasks.length ? median(tasks) : undefined,
    step: steps.length ? median(steps) : undefined,
    longestFrame: longestFrames.length ? median(longestFrames) : undefined,
    droppedFrames: dropped.length ? median(dropped) : undefined,
  };
}
