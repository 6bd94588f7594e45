// Reports of abusive posts: POST /reports/reviews/{reviewId} and
// POST /reports/supports/{supportId} (a question, or its answer), body {reason, detailReason}.
// Each report is kept in memory (state "reports") with its reporter.

const DETAIL_LIMIT = 500;
/**
 * Both limits count the text as sent, including spaces around it.
 */
const REASON_LIMIT = 100;
const CODE_BAD_REQUEST = -1;

export default function register(router, ctx) {
  ctx.addState('reports', () => []);

  // Posts written while the server runs live in the state, so that list comes first; the fixtures
  // serve when the state holds no such list.
  const reviewExists = (id) => {
    const reviews = Array.isArray(ctx.state.reviews) ? ctx.state.reviews : ctx.fixtures.reviews;
    return reviews.some((review) => review.id === id);
  };
  const questionExists = (id) => (ctx.state.questions ?? ctx.fixtures.questions).some((question) => question.supportId === id);

  // Builds the handler for one kind of post. The session is checked first, then the texts, then
  // the target, so a bad reason on an unknown post answers 400 and not 404.
  function report(kind, exists) {
    return (req, { ok, fail }) => {
      const member = ctx.auth.requireMember(req);
      const targetId = Number(req.params.id);
      const { reason, detailReason } = req.body ?? {};
      if (typeof reason !== 'string' || reason.trim() === '' || reason.length > REASON_LIMIT) return fail(400, CODE_BAD_REQUEST, 'Please choose a reason.');
      if (typeof detailReason !== 'string' || detailReason.trim() === '' || detailReason.length > DETAIL_LIMIT) {
        return fail(400, CODE_BAD_REQUEST, `Please tell us more (at most ${DETAIL_LIMIT} characters).`);
      }
      if (!Number.isInteger(targetId) || !exists(targetId)) return fail(404, CODE_BAD_REQUEST, 'This post no longer exists.');
      // Texts are stored untrimmed, and a repeated report by the same member is added as another
      // entry.
      ctx.state.reports.push({ kind, targetId, reason, detailReason, reporter: member.email, at: new Date(ctx.clock.now()).toISOString() });
      return ok(null);
    };
  }

  router.post('/reports/reviews/:id', report('review', reviewExists));
  router.post('/reports/supports/:id', report('support', questionExists));
}
