// The session part of /auth beside the renewal (auth.mjs): the e-mail status
// check that the sign-in entry asks before choosing its next screen.

export const EMAIL_STATUS = { notUsed: 0, used: 1, deleted: 2 };

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export default function register(router, ctx) {
  router.post('/auth/check/email-status', (req, { ok, fail }) => {
    const email = req.body?.email;
    if (typeof email !== 'string' || !EMAIL.test(email)) return fail(400, -1, 'A valid e-mail address is required.');
    const key = email.toLowerCase();
    if (ctx.auth.findMember(key)) return ok({ emailStatus: EMAIL_STATUS.used });
    const deleted = (ctx.state.deletedAccounts ?? []).some((entry) => entry.email === key);
    return ok({ emailStatus: deleted ? EMAIL_STATUS.deleted : EMAIL_STATUS.notUsed });
  });
}
