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

endpoints({
  '/api/store/page': (req) => {
    const lat = Number(req.params.latitude);
    const lng = Number(req.params.longitude);
    const keyword = String(req.params.keyword ?? '').trim();
    const hasPosition = Number.isFinite(lat) && Number.isFinite(lng) && req.params.latitude !== undefined && req.params.latitude !== '';
    const rows = seedStores()
      .filter((s) => s.status === 1 && (!keyword || s.store_name.includes(keyword) || s.full_address.includes(keyword)))
      .map((s) => ({ ...s, distance: hasPosition ? Number(distanceKm(s, lat, lng).toFixed(2)) : 0 }))
      .sort((a, b) => a.distance - b.distance);
    return ok(pageOf(rows, req.params));
  },
  '/api/store/info': (req) => {
    const store = seedStores().find((s) => s.store_id === Number(req.params.store_id));
    return store ? ok(store) : fail('门店不存在');
  },
});
