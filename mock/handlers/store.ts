import { endpoints, ok, fail, pageOf } from '../router';
import { seedStores, type MockStore } from '../data/stores';

/* Pickup stores, nearest first when the client sends its position. */

function distanceKm(store: MockStore, lat: number, lng: number): number {
  const rad = (d: number): number => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(Number(store.latitude) - lat) / 2) ** 2 +
    Math.cos(rad(lat)) * Math.cos(rad(Number(store.latitude))) * Math.sin(rad(Number(store.longitude) - lng) / 2) ** 2;
  return 2 * 6378.137 * Math.asin(Math.sqrt(a));
}

/** The store with its distance in km from the position sent (`latitude`, `longitude`), else 0. */
function withDistance(params: Record<string, unknown>): (store: MockStore) => MockStore & { distance: number } {
  const lat = Number(params.latitude);
  const lng = Number(params.longitude);
  const hasPosition = Number.isFinite(lat) && Number.isFinite(lng) && params.latitude !== undefined && params.latitude !== '';
  return (s) => ({ ...s, distance: hasPosition ? Number(distanceKm(s, lat, lng).toFixed(2)) : 0 });
}

endpoints({
  '/api/store/page': (req) => {
    const keyword = String(req.params.keyword ?? '').trim();
    const rows = seedStores()
      .filter((s) => s.status === 1 && (!keyword || s.store_name.includes(keyword) || s.full_address.includes(keyword)))
      .map(withDistance(req.params))
      .sort((a, b) => a.distance - b.distance);
    return ok(pageOf(rows, req.params));
  },
  // One store as the store list shows it; the position, when sent, gives its distance.
  '/api/store/info': (req) => {
    const store = seedStores().find((s) => s.store_id === Number(req.params.store_id));
    return store ? ok(withDistance(req.params)(store)) : fail('门店不存在');
  },
});
