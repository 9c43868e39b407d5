import { endpoints, ok } from '../router';
import { seedRegions } from '../data/regions';

/* The region tree, one level per request. */

const regions = seedRegions();

endpoints({
  '/api/address/lists': (req) => {
    const pid = Number(req.params.pid ?? 0);
    return ok(regions.filter((r) => r.pid === pid).map(({ id, name, level }) => ({ id, name, level })));
  },
});
