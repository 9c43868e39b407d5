import type { Scenario } from '../scenario';

/* The start page, cold and on a repeat visit. */
const scenarios: Scenario[] = [
  { name: 'start page, cold', url: '', budgets: { fcp: 600 } },
  { name: 'start page, repeat visit', url: '', warm: true, budgets: { fcp: 350 } },
];

export default scenarios;
