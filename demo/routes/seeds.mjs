// The member's Seed histories: GET /seeds/history (Seeds bought, expired,
// refunded) and GET /seeds/bonus (bonus Seeds received), newest first, paged.
// The entries come from fixtures/seedHistory.json, per member e-mail.

export default function register(router, ctx) {
  const historyOf = (member) => ctx.fixtures.seedHistory?.[member.email] ?? { seeds: [], bonus: [] };

  router.get('/seeds/history', (req, { ok, paginate }) => {
    const member = ctx.auth.requireMember(req);
    return ok(paginate(historyOf(member).seeds, req.query));
  });

  router.get('/seeds/bonus', (req, { ok, paginate }) => {
    const member = ctx.auth.requireMember(req);
    return ok(paginate(historyOf(member).bonus, req.query));
  });
}
