/*
 * Serves pages of notices without their content and single notices in full, calling the seed
 * afresh for each request.
 */
import { endpoints, ok, fail, pageOf } from '../router';
import { seedNotices } from '../data/content';

/* Shop notices, newest first. */

function sorted() {
  return seedNotices().sort((a, b) => b.create_time - a.create_time);
}

endpoints({
  '/api/notice/page': (req) => ok(pageOf(sorted().map(({ content: _c, ...row }) => row), req.params)),
  '/api/notice/info': (req) => {
    const notice = sorted().find((n) => n.id === Number(req.params.id));
    return notice ? ok(notice) : fail('公告不存在');
  },
});
