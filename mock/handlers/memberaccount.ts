import { endpoints, ok, signedIn } from '../router';

/* The member's account: the balance (kept on the member record) and the points asked for by `account_type`. */

const FIELDS = ['balance', 'balance_money', 'point'] as const;

endpoints({
  '/api/memberaccount/info': signedIn((req, member) => {
    const asked = (req.params.account_type ?? 'balance,balance_money').split(',');
    return ok(Object.fromEntries(FIELDS.filter((f) => asked.includes(f)).map((f) => [f, member[f]])));
  }),
});
