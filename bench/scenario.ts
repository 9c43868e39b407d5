import type { Page } from '@playwright/test';

/*
 * A measured page load. Each file in bench/scenarios/ exports one scenario (or a list) as default;
 * the bench loads it cold (a fresh browser context) or warm (the second load in one context),
 * throttled, and reports the median of its runs against the budgets (milliseconds).
 */
/**
 * What the member waits for: an element matching `selector` with a box whose text holds `text`,
 * which the scenario reads from the data the stand-in sends (a box alone may still hold only the
 * page's placeholders). For a step, `text` may be taken from the tapped element.
 */
export interface Shown {
  selector: string;
  text?: string | ((tapped: string) => string);
}

export interface Scenario {
  name: string;
  /** The address below the server's root: "" for the start page, "#/pages/goods/list/list" for a route. */
  url: string;
  /** Repeat visit: the context loads the address once unmeasured, then the measured load follows. */
  warm?: boolean;
  /** Runs in the fresh context before the first load: storage, mock settings and the like. */
  setup?(ctx: { page: Page; baseURL: string }): Promise<void>;
  /** Resolves once the scenario's content is drawn; the time since navigation start is its "ready". */
  ready?(page: Page): Promise<void>;
  /**
   * Ready is the first frame in which an element matching this selector has a box. The page
   * records that time itself, so the driver's own polling and injected scripts neither delay nor
   * count in it; a scenario sets this or `ready`.
   */
  drawn?: string | Shown;
  /** Once ready: what the member does next; the longest task it causes is measured (tasks over 50 ms). */
  interact?(page: Page): Promise<void>;
  /**
   * The address (its end) of the reply whose handling counts as the interaction too: the long tasks
   * from that reply's arrival on are measured, those before the scenario is ready included.
   */
  tasksFromReply?: string;
  /**
   * Once ready and the network has been idle a while (the member looks before tapping): a tap on
   * `tap`, timed until an element matching `drawn` has a box, as the member sees the next page.
   */
  step?: { tap: string; drawn: string | Shown };
  /**
   * Once ready: starts an animation and resolves when it is over; every frame drawn meanwhile is
   * timed in the page, giving the longest frame and the frames dropped (at 60 a second).
   */
  animate?(page: Page): Promise<void>;
  /** False: no CPU or network throttling (a fast phone on a good connection). */
  throttle?: boolean;
  budgets: { fcp?: number; load?: number; ready?: number; longestTask?: number; step?: number; longestFrame?: number; droppedFrames?: number };
}
