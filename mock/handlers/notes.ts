import { endpoints, ok, fail, pageOf } from '../router';
import { resettable } from '../state';
import { seedNotes } from '../data/content';

/* Shop notes: articles with a cover; reading one counts a read. */

const notes = resettable(seedNotes);

endpoints({
  '/notes/api/notes/page': (req) =>
    ok(pageOf(notes.value.map(({ content: _c, ...row }) => row), req.params)),
  '/notes/api/notes/detail': (req) => {
    const note = notes.value.find((n) => n.note_id === Number(req.params.note_id));
    if (!note) return fail('笔记不存在');
    note.read_num += 1;
    return ok({ ...note });
  },
});
