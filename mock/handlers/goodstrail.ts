/*
 * Serves a member's favourites and browsing history from one resettable in-memory book. Handlers
 * narrow the rows to the signed-in member, and the page endpoints join them with the catalogue at
 * read time. Deleting swaps in a filtered array, while adding changes the current one.
 */
import { endpoints, fail, ok, pageOf, signedIn } from '../router';
import { resettable } from '../state';
import { goodsBySku } from '../data/catalogue';
import { serverNow } from '../clock';

/*
 * The goods a member follows (per SKU; deleting is by goods, so every SKU of it goes) and the
 * goods a member has viewed. kangning starts with two SKUs of one goods followed and a history
 * that crosses midnight.
 */

interface Favourite {
  collect_id: number;
  member_id: number;
  goods_id: number;
  sku_id: number;
  sku_name: string;
  sku_price: string;
  sku_image: string;
}

interface Browse {
  id: number;
  member_id: number;
  goods_id: number;
  sku_id: number;
  browse_time: number;
}


/**
 * Unix seconds of today's midnight in the process's own time zone, so the seeded views straddle
 * the day change wherever the mock runs.
 */
function localMidnight(): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
}

function seedFavourites(): Favourite[] {
  return [5103, 5104, 1010, 1013].map((sku, i) => {
    const g = goodsBySku(sku);
    return { collect_id: i + 1, member_id: 1, goods_id: g?.goods_id ?? sku, sku_id: sku, sku_name: g?.sku_name ?? '', sku_price: g?.discount_price ?? '', sku_image: g?.sku_image ?? '' };
  });
}

function seedBrowse(): Browse[] {
  const midnight = localMidnight();
  // Offsets are in seconds: `midnight - 60` is 23:59 yesterday, and `midnight - 86400 - 600` is
  // normally 23:50 the day before that.
  const views: [number, number][] = [
    [1001, midnight + 60],
    [1004, midnight - 60],
    [1013, midnight - 3600],
    [1010, midnight - 86400 - 600],
    [1002, midnight - 3 * 86400],
  ];
  return views.map(([sku, time], i) => ({ id: i + 1, member_id: 1, goods_id: goodsBySku(sku)?.goods_id ?? sku, sku_id: sku, browse_time: time }));
}

/**
 * Seeded ids stop at 4 and 5, so counters starting at 10 cannot collide with them; the first added
 * row gets id 11.
 */
const book = resettable(() => ({ favourites: seedFavourites(), browse: seedBrowse(), lastCollect: 10, lastBrowse: 10 }));

function browseRow(b: Browse): Record<string, unknown> {
  // A SKU the catalogue lacks still yields a full row, with blank text and zero amounts.
  const g = goodsBySku(b.sku_id);
  return {
    id: b.id,
    goods_id: b.goods_id,
    sku_id: b.sku_id,
    goods_name: g?.goods_name ?? '',
    goods_image: g?.goods_image ?? '',
    market_price: g?.market_price ?? '0.00',
    price: g?.price ?? '0.00',
    sale_num: g?.sale_num ?? 0,
    unit: g?.unit ?? '',
    discount_price: g?.discount_price ?? '0.00',
    member_price: g?.member_price ?? '',
    promotion_type: Number(g?.promotion_type ?? 0),
    recommend_way: Number(g?.recommend_way ?? 0),
    browse_time: b.browse_time,
  };
}

endpoints({
  '/api/goodscollect/iscollect': signedIn((req, m) =>
    ok(book.value.favourites.some((f) => f.member_id === m.member_id && f.goods_id === Number(req.params.goods_id)) ? 1 : 0),
  ),
  '/api/goodscollect/add': signedIn((req, m) => {
    const sku = Number(req.params.sku_id);
    // Adding a followed SKU again succeeds without a second row; another SKU of the same goods
    // gets its own.
    if (book.value.favourites.some((f) => f.member_id === m.member_id && f.sku_id === sku)) return ok(1);
    book.value.lastCollect += 1;
    // New rows go to the front because the page endpoint does not sort: array order is display
    // order.
    book.value.favourites.unshift({
      collect_id: book.value.lastCollect, member_id: m.member_id, goods_id: Number(req.params.goods_id), sku_id: sku,
      sku_name: req.params.sku_name ?? '', sku_price: req.params.sku_price ?? '', sku_image: req.params.sku_image ?? '',
    });
    return ok(1);
  }),
  '/api/goodscollect/delete': signedIn((req, m) => {
    const goodsId = Number(req.params.goods_id);
    if (!goodsId) return fail('参数错误');
    book.value.favourites = book.value.favourites.filter((f) => !(f.member_id === m.member_id && f.goods_id === goodsId));
    return ok(1, '删除成功');
  }),
  '/api/goodscollect/page': signedIn((req, m) => {
    const rows = book.value.favourites
      .filter((f) => f.member_id === m.member_id)
      .map((f) => {
        const g = goodsBySku(f.sku_id);
        // The stored name wins over the catalogue's, but image and price come from the catalogue,
        // with the stored values only as fallback.
        return { collect_id: f.collect_id, goods_id: f.goods_id, sku_id: f.sku_id, sku_name: f.sku_name || (g?.sku_name ?? ''), goods_image: g?.goods_image ?? f.sku_image, discount_price: g?.discount_price ?? f.sku_price };
      });
    return ok(pageOf(rows, req.params));
  }),
  '/api/goodsbrowse/add': signedIn((req, m) => {
    const sku = Number(req.params.sku_id);
    // Dropping the earlier view first keeps one row per member and SKU; a repeat view gets a new
    // id and time.
    book.value.browse = book.value.browse.filter((b) => !(b.member_id === m.member_id && b.sku_id === sku));
    book.value.lastBrowse += 1;
    book.value.browse.push({ id: book.value.lastBrowse, member_id: m.member_id, goods_id: Number(req.params.goods_id), sku_id: sku, browse_time: serverNow() });
    return ok(1);
  }),
  '/api/goodsbrowse/page': signedIn((req, m) => {
    // `filter` returns a new array, so the in-place `sort` leaves the stored order alone.
    const rows = book.value.browse.filter((b) => b.member_id === m.member_id).sort((a, b) => b.browse_time - a.browse_time).map(browseRow);
    return ok(pageOf(rows, req.params));
  }),
  '/api/goodsbrowse/delete': signedIn((req, m) => {
    // Blank, zero and non-numeric parts are dropped: "3,,x,5" becomes [3, 5].
    const ids = String(req.params.id ?? '').split(',').map(Number).filter(Boolean);
    if (ids.length === 0) return fail('请选择要删除的数据');
    book.value.browse = book.value.browse.filter((b) => !(b.member_id === m.member_id && ids.includes(b.id)));
    return ok(ids.length, '删除成功');
  }),
});

/** For tests: the favourites and browse records kept so far. */
export function trailRecords(): { favourites: readonly Favourite[]; browse: readonly Browse[] } {
  // Returns the live book, not a copy; an array taken from it goes stale once a handler replaces
  // that list.
  return book.value;
}
