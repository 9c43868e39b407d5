import store from './store';
import { ownedStop, type Owner } from './timers';

/*
 * Kept apart from the feature gate so that a page which only waits for the shop's switches does
 * not load the table of promotion kinds with its first screen.
 */

/**
 * Runs `then` once the shop's switches are in: at once when they are, else when they arrive (a
 * first start straight onto a page reads every switch as 0 until then). Ends with its owner.
 */
export function whenAddonsKnown(owner: Owner, then: () => void): void {
  if (store.state.addonsKnown) return then();
  const wait = ownedStop(
    owner,
    store.watch(
      (state) => state.addonsKnown,
      (known) => {
        if (!known) return;
        wait.stop();
        then();
      },
    ),
  );
}
