/*
 * Answers the help list and single articles from the seed data, which is rebuilt on each request;
 * list rows leave out the article body.
 */
import { endpoints, ok, fail, pageOf } from '../router';
import { HELP_CLASSES, seedHelps } from '../data/content';

/* Help centre: articles grouped by class, newest first within a class. */

function listRow({ content: _content, ...row }: ReturnType<typeof seedHelps>[number]) {
  return { ...row, class_name: HELP_CLASSES.find((c) => c.class_id === row.class_id)?.class_name ?? '' };
}

endpoints({
  '/api/help/page': (req) => {
    // A missing or non-numeric class becomes 0, which turns the class filter off.
    const classId = Number(req.params.class_id) || 0;
    const rows = seedHelps()
      .filter((h) => !classId || h.class_id === classId)
      .map(listRow);
    return ok(pageOf(rows, req.params));
  },
  '/api/help/info': (req) => {
    const help = seedHelps().find((h) => h.id === Number(req.params.id));
    return help ? ok({ ...listRow(help), content: help.content }) : fail('帮助信息不存在');
  },
});
