import type { VueWrapper } from '@vue/test-utils';

/* Page hosts mounted by tests, taken down after each test (kept free of app imports on purpose). */
const mountedHosts: VueWrapper[] = [];

export function rememberHost(host: VueWrapper): void {
  mountedHosts.push(host);
}

/** A host left behind would render the next test's pages too. */
export function unmountPageHosts(): void {
  for (const host of mountedHosts.splice(0)) host.unmount();
}
