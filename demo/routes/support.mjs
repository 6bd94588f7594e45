// Product questions ("support" entries) and their answers ("comments"):
// GET /support/products/{id} {page, perPage}: a product's questions, newest first;
// GET /support {page, perPage, commentStatus}: the member's own (1 answered, 2 pending);
// POST /support {content, isSecret, productId}; DELETE /support/{supportId}.
// A private question's text and answer reach only its asker.

const QUESTION_LIMIT = 500;
/**
 * Goes out with status 400 for bad input, and with 404 when DELETE finds no question of the
 * caller's.
 */
const CODE_BAD_REQUEST = -1;
const CODE_NO_PRODUCT = 12001;

/**
 * createdAt is compared as text, which follows time for the ISO strings that POST stores. Equal
 * times fall back to the higher supportId first.
 */
const newestFirst = (a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.supportId - a.supportId);
const korean = (req) => String(req.headers['quorvella-locale'] ?? '') === 'ko';

export default function register(router, ctx) {
  // The copy is needed because asking, answering and deleting change this list in place; the
  // fixtures must stay as they were loaded.
  ctx.addState('questions', (fixtures) => structuredClone(fixtures.questions ?? []));

  // Number() lets an id given as text match as well. A missing id becomes NaN, which equals no
  // product's id.
  const productOf = (id) => ctx.fixtures.products.find((entry) => entry.id === Number(id));
  // A guest has no member record and so owns no question.
  const isMine = (question, member) => Boolean(member && question.asker === member.email);

  /** A question as the product page reads it: another member's private one without its texts. */
  function publicRecord(question, member) {
    // The asker's e-mail address is taken out here and must not reach the reply; mine tells the
    // reader all they need about ownership.
    const { productId: _product, asker: _asker, ...record } = question;
    const mine = isMine(question, member);
    // A hidden question keeps its place in the list and its isSecret flag. An answered one still
    // has a comment object, with empty content, so it can be told from an unanswered one, whose
    // comment is null.
    const hidden = question.isSecret && !mine;
    return {
      ...record,
      content: hidden ? '' : record.content,
      comment: record.comment ? { content: hidden ? '' : record.comment.content } : null,
      mine,
      brandName: productOf(question.productId)?.brandName ?? '',
    };
  }

  router.get('/support/products/:id', (req, { ok, paginate }) => {
    const productId = Number(req.params.id);
    const member = ctx.auth.memberOfRequest(req);
    // filter returns a new array, so the sort does not reorder the stored questions.
    const questions = ctx.state.questions
      .filter((question) => question.productId === productId)
      .sort(newestFirst)
      .map((question) => publicRecord(question, member));
    return ok(paginate(questions, { page: req.query.page ?? 0, perPage: req.query.perPage ?? 5 }));
  });

  router.get('/support', (req, { ok, paginate }) => {
    const member = ctx.auth.requireMember(req);
    // Any value but 2, or none at all, lists the answered questions.
    const answered = String(req.query.commentStatus ?? '1') !== '2';
    const ko = korean(req);
    const questions = ctx.state.questions
      .filter((question) => question.asker === member.email && Boolean(question.comment) === answered)
      .sort(newestFirst)
      .map((question) => {
        // May be undefined when the catalogue lacks the product; the names and thumb below then
        // become ''. For thumb, || also skips an empty text and takes the other language's
        // picture.
        const product = productOf(question.productId);
        const { asker: _asker, ...record } = question;
        return {
          ...record,
          mine: true,
          brandName: product?.brandName ?? '',
          englishBrandName: product?.englishBrandName ?? '',
          productName: (ko ? product?.prodName : product?.englishProdName) ?? '',
          thumb: (ko ? product?.thumb || product?.globalThumb : product?.globalThumb || product?.thumb) ?? '',
        };
      });
    return ok(paginate(questions, { page: req.query.page ?? 0, perPage: req.query.perPage ?? 20 }));
  });

  router.post('/support', (req, { ok, fail }) => {
    // Comes before the body checks, so a guest gets the login refusal even with a faulty body.
    const member = ctx.auth.requireMember(req);
    const { content, isSecret, productId } = req.body ?? {};
    // Trimming serves only this blank test; the text is stored as it was sent, and the limit below
    // counts its outer spaces.
    if (typeof content !== 'string' || content.trim() === '') return fail(400, CODE_BAD_REQUEST, 'Please write your question.');
    if (content.length > QUESTION_LIMIT) return fail(400, CODE_BAD_REQUEST, `A question holds at most ${QUESTION_LIMIT} characters.`);
    if (isSecret !== undefined && typeof isSecret !== 'boolean') return fail(400, CODE_BAD_REQUEST, 'isSecret must be true or false.');
    const product = productOf(productId);
    if (!product) return fail(404, CODE_NO_PRODUCT, 'This product is not on sale.');
    // One above the highest id in the list: 6 and 7 give 8, and an empty list gives 1.
    const supportId = ctx.state.questions.reduce((top, question) => Math.max(top, question.supportId), 0) + 1;
    // The null comment makes the question pending, and asker is what isMine, GET /support and
    // DELETE compare with the member's e-mail.
    ctx.state.questions.push({
      supportId,
      productId: product.id,
      content,
      isSecret: isSecret === true,
      name: member.nickname ?? '',
      createdAt: new Date(ctx.clock.now()).toISOString(),
      comment: null,
      asker: member.email,
    });
    return ok({ supportId });
  });

  router.delete('/support/:id', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    const supportId = Number(req.params.id);
    const at = ctx.state.questions.findIndex((question) => question.supportId === supportId);
    // An unknown id and another member's question get the same reply, so the caller does not learn
    // that the question exists.
    if (at < 0 || ctx.state.questions[at].asker !== member.email) return fail(404, CODE_BAD_REQUEST, 'No such question of yours.');
    ctx.state.questions.splice(at, 1);
    return ok(null);
  });

  // Test control: the brand answers a question.
  router.control.post('/support/answer', (req, { ok, fail }) => {
    const { supportId, content } = req.body ?? {};
    const question = ctx.state.questions.find((entry) => entry.supportId === Number(supportId));
    if (!question || typeof content !== 'string' || content === '') return fail(400, CODE_BAD_REQUEST, 'supportId and content are needed.');
    // Setting the comment moves the question from the pending list to the answered one. A second
    // answer replaces the first.
    question.comment = { content };
    return ok(null);
  });
}
