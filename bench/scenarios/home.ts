import type { Scenario } from '../scenario';

/*
 * The home page: the first widgets of its layout drawn, cold from the server and on a repeat
 * visit from the cached layout. The pop-up window advert stays off so that it covers nothing.
 */
const firstWidgets = '.page-frame:not(.page-frame--hidden) .diy-group__item > *';

async function noPopWindow({ baseURL }: { baseURL: string }): Promise<void> {
  await fetch(`${baseURL}__mock/settings`, { method: 'POST', body: JSON.stringify({ name: 'diyview', values: { popCount: -1 } }) });
}

const scenarios: Scenario[] = [
  { name: 'home page, first widgets, cold', url: '', setup: noPopWindow, drawn: firstWidgets, budgets: { fcp: 600, ready: 1600 } },
  { name: 'home page from its cached layout, repeat visit', url: '', warm: true, setup: noPopWindow, drawn: firstWidgets, budgets: { fcp: 350, ready: 600 } },
];

export default scenarios;
