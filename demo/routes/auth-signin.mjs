// Sign-in, social sign-in, sign-up, codes, finding the e-mail and the password
// reset. The codes the demo "sends" by SMS or e-mail land in a demo outbox
// (GET /__demo/outbox, as JSON or as a page) and are never printed in the log.
// The demo social providers are pages of this server (/__demo/social/<kind>)
// that hand the app a signed token of the provider's shape.

import { Buffer } from 'node:buffer';
import { createHmac, randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';

import { hashPassword } from '../lib/auth.mjs';
import { isValidPassword } from './users-account.mjs';

/**
 * The resultCode values of refused requests. Callers must go by the number, not the text:
 * noAccount and wrongPassword come with the same message.
 */
export const CODE = {
  codeRefused: 10004,
  emailCodeRefused: 10005,
  noAccountForReset: 11001,
  deleted: 11002,
  phoneTaken: 11003,
  socialNotRegistered: 11009,
  noAccount: 11012,
  wrongPassword: 11013,
  socialAccount: 11014,
  notFound: 11041,
  foundDeleted: 11044,
  emailAccount: 11069,
  wrongEmailCode: 11083,
  held: 11151,
  wrongSmsCode: 11181,
};

/**
 * Request values are checked against this list before they become part of a link key or of the
 * provider's page.
 */
export const SOCIAL_KINDS = ['kakao', 'naver', 'google', 'apple'];

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
/**
 * Accepts ten or eleven digits with each dash optional, so 010-1234-5678 and 0111234567 both pass,
 * while a country code does not.
 */
const PHONE = /^01[016789]-?[0-9]{3,4}-?[0-9]{4}$/;
const SIX_DIGITS = /^[0-9]{6}$/;
/**
 * Shared by the provider, sign-up and reset tokens: 10 * 60 is 600 seconds on the demo clock.
 */
const TOKEN_MINUTES = 10;
/**
 * Anchored at both ends, so it takes a bare origin with an optional port and refuses a path or a
 * longer host name that merely begins with localhost.
 */
const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

const b64 = (value) => Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');
/**
 * Codes are stored and looked up under this form. Null and undefined become an empty string, which
 * no code is ever stored under.
 */
const normalPhone = (phone) => String(phone ?? '').replace(/-/g, '');
const lower = (text) => String(text ?? '').toLowerCase();
/**
 * Replaces each of the five characters by its numeric reference, for example the ampersand by
 * number 38, which works in text and in quoted attributes alike.
 */
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The demo accounts each provider's page offers. */
export function demoSocialAccounts(kind) {
  // The ids steer the social sign-in: "member" is registered on first use, "new" leads to the
  // sign-up, and "email-member" carries the address of an e-mail account to bring about that
  // refusal.
  return [
    { id: 'member', name: `${kind} member`, email: `${kind}.member@social.quorvella.test`, note: 'registered: signs in' },
    { id: 'new', name: `New ${kind} user`, email: `${kind}.new@social.quorvella.test`, note: 'not registered yet: signs up' },
    { id: 'email-member', name: 'Demo Member', email: 'member@quorvella.test', note: 'e-mail already used by an e-mail account' },
  ];
}

/**
 * The routes share the helpers below, which close over ctx and one signing key. Codes pass through
 * sendCode and takeCode, and tokens through encode and decode. Refusals are returned, not thrown,
 * so every check needs its own return.
 */
export default function register(router, ctx) {
  // Made anew at each registration, so tokens signed before a restart no longer verify.
  const key = randomBytes(32);
  // base64url has no dots, which lets decode split a token at them and count exactly three parts.
  const sign = (text) => createHmac('sha256', key).update(text).digest('base64url');

  /** A signed token of three parts, header.payload.signature, as the providers' ID tokens look. */
  function encode(payload) {
    const head = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(payload)}`;
    return `${head}.${sign(head)}`;
  }

  // Gives the payload, or null for every kind of failure, so callers cannot tell a forged token
  // from an expired one. typ names the purpose: all tokens share one key, and without it a sign-up
  // token could pass for a reset token.
  function decode(token, typ) {
    if (typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    // The lengths are compared first because timingSafeEqual throws on buffers of different
    // length.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      // Parsed after the signature has matched. The catch also covers a payload of null, where
      // reading typ would throw.
      const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
      // A token is refused from its expiry second on: with exp 1000 it passes at 999 and fails at
      // 1000.
      if (payload.typ !== typ || typeof payload.exp !== 'number' || payload.exp <= ctx.clock.nowSeconds()) return null;
      return payload;
    } catch {
      return null;
    }
  }

  const expiry = () => ctx.clock.nowSeconds() + TOKEN_MINUTES * 60;

  /** The provider's token: an ID token for Kakao, Google and Apple, an access token for Naver. */
  function providerToken(kind, account) {
    // The subject joins kind and account id, as in "google-new". The sign-in compares it with
    // "google-member" to recognise the registered account.
    const token = encode({ typ: 'social', iss: `demo-${kind}`, sub: `${kind}-${account.id}`, email: account.email, name: account.name, exp: expiry() });
    return kind === 'naver' ? `AAAA${token}` : token;
  }

  function readProviderToken(kind, token) {
    // The Naver prefix has to come off before decoding, since the signature covers the first part
    // without it.
    const raw = kind === 'naver' && typeof token === 'string' && token.startsWith('AAAA') ? token.slice(4) : token;
    const payload = decode(raw, 'social');
    // The issuer ties a token to its provider, so one made for Google is refused when sent as
    // Kakao.
    return payload && payload.iss === `demo-${kind}` ? payload : null;
  }

  // Maps an e-mail address in lower case, or a phone number without dashes, to the last code sent
  // there.
  ctx.addState('sentCodes', () => ({}));
  ctx.addState('outbox', () => []);
  // Maps "kind:subject" to the member's e-mail address, which is the key of the members.
  ctx.addState('socialLinks', () => ({}));
  // Holds the jti of each reset token that has changed a password, so that it works once.
  ctx.addState('usedResetTokens', () => []);

  // The list may be absent from the state, which counts as no deletions.
  const isDeleted = (email) => (ctx.state.deletedAccounts ?? []).some((entry) => entry.email === lower(email));
  // A stored number may lack its leading zero: 10-1234-5678 becomes 1012345678 and then
  // 01012345678. Members without a phone are skipped, so an empty number finds nobody.
  const memberByPhone = (phone) =>
    Object.values(ctx.state.members).find((member) => member.phone && normalPhone(member.phone).replace(/^10/, '010') === normalPhone(phone));

  function sendCode(channel, to) {
    // randomInt excludes its upper bound, so the range is 0 to 999999, and 42 becomes "000042".
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    // Replaces an earlier code for the same receiver. The outbox still lists the old one, but
    // takeCode no longer accepts it.
    ctx.state.sentCodes[to] = code;
    ctx.state.outbox.unshift({ id: randomUUID(), channel, to, code, at: new Date(ctx.clock.now()).toISOString() });
    // Newest entries are in front, so the cut at 50 drops the oldest.
    ctx.state.outbox.length = Math.min(ctx.state.outbox.length, 50);
  }

  /** True when the last code sent to `to` is `code`; a matching code is used up. */
  function takeCode(to, code) {
    if (typeof code !== 'string' || !SIX_DIGITS.test(code)) return false;
    // A wrong guess leaves the stored code in place, so the right one can still follow. A receiver
    // without a code has undefined here and fails too.
    if (ctx.state.sentCodes[to] !== code) return false;
    delete ctx.state.sentCodes[to];
    return true;
  }

  function createMember({ email, accountType, locale, phone, agreeReceiveEmail, agreeReceiveText, password, nickname }) {
    // An id that is not a number counts as 0, which keeps NaN out of Math.max.
    const ids = Object.values(ctx.state.members).map((member) => Number(member.id) || 0);
    // New ids start at 101, or one above the highest id in use: with 250 present the next is 251.
    const id = Math.max(100, ...ids) + 1;
    // Without a given nickname, "jo.hn-99" before the at sign becomes "john99", cut at 15
    // characters. A consent counts only when it is exactly true, so the text "true" does not. A
    // social member gets no password field at all.
    const member = {
      id,
      email: lower(email),
      nickname: nickname ?? lower(email).split('@')[0].replace(/[^A-Za-z0-9]/g, '').slice(0, 15),
      profile: '',
      locale,
      phone: phone ? normalPhone(phone) : '',
      accountType,
      banLevel: 0,
      agreeReceiveEmail: agreeReceiveEmail === true,
      agreeReceiveText: agreeReceiveText === true,
      userCode: `QVNEW${String(id).padStart(3, '0')}`,
      dashboard: { mySeed: 0, myBonusSeed: 0, isOnlyCurrency: false, downloadCount: 0, couponCount: 0, reviewCount: 0, cartCount: 0, totalExpiringSeed: 0, userCode: `QVNEW${id}` },
      ...(password ? { password: hashPassword(password) } : {}),
    };
    ctx.state.members[member.email] = member;
    return member;
  }

  // The social routes ask for the account type as well; the e-mail routes leave it out.
  const tokensOf = (member, withType) => {
    const { accessToken, refreshToken } = ctx.auth.issueTokens(member.email);
    return withType ? { accessToken, refreshToken, type: member.accountType } : { accessToken, refreshToken };
  };

  /** The phone and SMS code of a Korean sign-up; an answer to send back when they do not pass. */
  function checkPhoneAndCode(phone, smsCode, fail) {
    if (typeof phone !== 'string' || !PHONE.test(phone)) return fail(400, -1, 'A Korean mobile number is required.');
    if (memberByPhone(phone)) return fail(400, CODE.phoneTaken, 'This phone number is already registered.');
    // The code comes last because a match uses it up: a malformed or already registered number
    // must not cost the caller the code.
    if (!takeCode(normalPhone(phone), smsCode)) return fail(400, CODE.wrongSmsCode, 'The code is not correct.');
    return null;
  }

  // ---------------------------------------------------------------- sign-in

  router.post('/auth/login', (req, { ok, fail }) => {
    const { email, password } = req.body ?? {};
    const member = ctx.auth.findMember(email);
    if (!member) {
      // findMember found nobody, so the deleted accounts decide which of the two refusals applies.
      if (isDeleted(email)) return fail(400, CODE.deleted, 'This account has been deleted.');
      return fail(400, CODE.noAccount, 'Please check your e-mail and password.');
    }
    // A member without an accountType is treated as an e-mail account.
    if (member.accountType && member.accountType !== 'email') {
      return fail(400, CODE.socialAccount, `This e-mail signed up with ${member.accountType}.`);
    }
    if (!ctx.auth.verifyPassword(member, password)) return fail(400, CODE.wrongPassword, 'Please check your e-mail and password.');
    // Checked after the password, so the hold is told to someone who knows it.
    if (member.banLevel === 3) return fail(403, CODE.held, 'This account is on hold.');
    return ok(tokensOf(member, false));
  });

  router.post('/auth/login/social', (req, { ok, fail }) => {
    const { type, token } = req.body ?? {};
    if (!SOCIAL_KINDS.includes(type)) return fail(400, -1, 'Unknown sign-in kind.');
    const identity = readProviderToken(type, token);
    if (!identity) return fail(400, -1, 'The sign-in could not be checked. Please try again.');
    const linkKey = `${type}:${identity.sub}`;
    let memberEmail = ctx.state.socialLinks[linkKey];
    // The "registered" demo account of each provider exists from the start.
    if (!memberEmail && identity.sub === `${type}-member` && !isDeleted(identity.email)) {
      // Created on the first sign-in, then linked, so later sign-ins find it through socialLinks.
      // A deleted address is kept out by the condition above and is not revived here.
      createMember({ email: identity.email, accountType: type, locale: 'en', nickname: `${type}member` });
      ctx.state.socialLinks[linkKey] = lower(identity.email);
      memberEmail = lower(identity.email);
    }
    // A link can outlast its member. The lookup then finds nobody and the request goes on to the
    // checks below.
    const member = memberEmail ? ctx.auth.findMember(memberEmail) : null;
    if (member) {
      if (member.banLevel === 3) return fail(403, CODE.held, 'This account is on hold.');
      return ok(tokensOf(member, true));
    }
    const owner = ctx.auth.findMember(identity.email);
    // An e-mail account is not joined to the social identity just because the addresses agree.
    if (owner && owner.accountType === 'email') return fail(400, CODE.emailAccount, 'This e-mail already has an account.');
    if (isDeleted(identity.email)) return fail(400, CODE.deleted, 'This account has been deleted.');
    // Carries the checked identity to the sign-up, which takes the address from here and not from
    // its own request.
    const authToken = encode({ typ: 'social-signup', kind: type, sub: identity.sub, email: lower(identity.email), name: identity.name, exp: expiry() });
    // Written out by hand because the app gets an object with the token nested in data, where fail
    // is given a plain message.
    return { status: 400, body: { resultCode: CODE.socialNotRegistered, data: { message: 'Not registered yet.', data: { authToken } } } };
  });

  // ---------------------------------------------------------------- codes

  router.post('/auth/sms-code', (req, { ok, fail }) => {
    const phone = req.body?.receiverPhone;
    if (typeof phone !== 'string' || !PHONE.test(phone)) return fail(400, CODE.codeRefused, 'Please check the phone number.');
    // Whether the number has an account is not asked, since sign-up and finding the e-mail both
    // use this route.
    sendCode('sms', normalPhone(phone));
    return ok(null);
  });

  router.post('/auth/email-code', (req, { ok, fail }) => {
    const email = req.body?.email;
    if (typeof email !== 'string' || !EMAIL.test(email)) return fail(400, CODE.emailCodeRefused, 'Please check the e-mail address.');
    sendCode('email', lower(email));
    return ok(null);
  });

  router.post('/auth/email-code/verify', (req, { ok, fail }) => {
    const { email, emailCode } = req.body ?? {};
    const member = ctx.auth.findMember(email);
    // Comes before takeCode, so an address without an account does not use up a code that was sent
    // for a sign-up.
    if (!member) return fail(400, CODE.notFound, 'No account uses this e-mail.');
    if (!takeCode(lower(email), emailCode)) return fail(400, CODE.wrongEmailCode, 'The code is not correct.');
    // The random jti tells this grant from others for the same address and is what the reset later
    // marks as used.
    return ok({ authToken: encode({ typ: 'reset', email: member.email, jti: randomUUID(), exp: expiry() }) });
  });

  // ---------------------------------------------------------------- sign-up

  router.post('/auth/sign-up', (req, { ok, fail }) => {
    const { email, agreeReceiveEmail, agreeReceiveText, phone, password, smsCode, emailCode } = req.body ?? {};
    if (typeof email !== 'string' || !EMAIL.test(email)) return fail(400, -1, 'A valid e-mail address is required.');
    if (isDeleted(email)) return fail(400, CODE.deleted, 'This account has been deleted.');
    if (ctx.auth.findMember(email)) return fail(400, -1, 'This e-mail is already registered.');
    // The address and password checks precede the code check, so a weak password can be corrected
    // and sent again with the same code.
    if (!isValidPassword(password)) return fail(400, -1, 'The password does not follow the password rule.');
    let locale = 'en';
    // The presence of smsCode selects the Korean sign-up with phone and locale "ko"; even an empty
    // text counts as present. Otherwise the e-mail code is required and a phone number in the
    // request is dropped.
    if (smsCode !== undefined && smsCode !== null) {
      const refused = checkPhoneAndCode(phone, smsCode, fail);
      if (refused) return refused;
      locale = 'ko';
    } else if (!takeCode(lower(email), emailCode)) {
      return fail(400, CODE.wrongEmailCode, 'The code is not correct.');
    }
    const member = createMember({ email, accountType: 'email', locale, phone: locale === 'ko' ? phone : '', agreeReceiveEmail, agreeReceiveText, password });
    return ok(tokensOf(member, false));
  });

  router.post('/auth/sign-up/social', (req, { ok, fail }) => {
    const { type, agreeReceiveEmail, agreeReceiveText, phone, authToken, smsCode } = req.body ?? {};
    const pending = decode(authToken, 'social-signup');
    if (!pending || pending.kind !== type) return fail(400, -1, 'The sign-up has expired. Please sign in again.');
    // The sign-up token stays valid for its ten minutes, so this is what refuses a second use
    // after a successful sign-up.
    if (ctx.state.socialLinks[`${type}:${pending.sub}`]) return fail(400, -1, 'This account is already registered.');
    if (isDeleted(pending.email)) return fail(400, CODE.deleted, 'This account has been deleted.');
    let locale = 'en';
    if (smsCode !== undefined && smsCode !== null) {
      const refused = checkPhoneAndCode(phone, smsCode, fail);
      if (refused) return refused;
      locale = 'ko';
    }
    const member = createMember({ email: pending.email, accountType: type, locale, phone: locale === 'ko' ? phone : '', agreeReceiveEmail, agreeReceiveText });
    // The link is written once the member exists and uses its lower-case address, so the next
    // social sign-in finds it directly.
    ctx.state.socialLinks[`${type}:${pending.sub}`] = member.email;
    return ok(tokensOf(member, true));
  });

  // ---------------------------------------------------------------- finding the account

  router.post('/auth/find/email', (req, { ok, fail }) => {
    const { smsCode, receiverPhone } = req.body ?? {};
    // The code proves the number before anything is said about an account, and it is used up even
    // if no account turns up.
    if (!takeCode(normalPhone(receiverPhone), smsCode)) return fail(400, CODE.wrongSmsCode, 'The code is not correct.');
    const member = memberByPhone(receiverPhone);
    if (!member) return fail(400, CODE.notFound, 'No account uses this number.');
    return ok({ email: member.email, accountType: member.accountType });
  });

  router.patch('/auth/passwd', (req, { ok, fail }) => {
    const { email, password, authToken } = req.body ?? {};
    const grant = decode(authToken, 'reset');
    // The grant must be for this very address and not yet used; all three failures share one
    // answer.
    if (!grant || grant.email !== lower(email) || ctx.state.usedResetTokens.includes(grant.jti)) {
      return fail(400, -1, 'The reset has expired. Please ask for a new code.');
    }
    const member = ctx.auth.findMember(email);
    if (!member) return fail(400, CODE.noAccountForReset, 'No account uses this e-mail.');
    if (!isValidPassword(password)) return fail(400, -1, 'The password does not follow the password rule.');
    member.password = hashPassword(password);
    // Marked as used after the new password is stored, so a password refused by the rule leaves
    // the token good for another try.
    ctx.state.usedResetTokens.push(grant.jti);
    ctx.auth.revoke(member.email);
    return ok(null);
  });

  router.post('/auth/check/email', (req, { ok, fail }) => {
    // A body can be missing or plain text, and reading a property of null would throw. An array
    // passes this test but has no email, so it is refused below.
    const email = req.body !== null && typeof req.body === 'object' ? req.body.email : undefined;
    if (typeof email !== 'string' || email.trim() === '') return fail(400, -1, 'email is required.');
    return ok({ isUsed: Boolean(ctx.auth.findMember(email)) });
  });

  // ---------------------------------------------------------------- demo controls

  const control = router.control;

  control.get('/outbox', (req, { ok }) => {
    // An address is matched as written (it may hold "-"); only a phone number loses its dashes.
    const raw = req.query.to === undefined ? null : String(req.query.to);
    // No "to" lists everything, whereas an empty one becomes an empty text that matches no entry.
    const to = raw === null ? null : raw.includes('@') ? lower(raw) : normalPhone(raw);
    const items = ctx.state.outbox.filter((entry) => to === null || entry.to === to);
    if (req.query.format !== 'html') return ok({ items, count: items.length });
    const rows = items
      .map((entry) => `<tr><td>${escapeHtml(entry.at)}</td><td>${escapeHtml(entry.channel)}</td><td>${escapeHtml(entry.to)}</td><td class="code">${escapeHtml(entry.code)}</td></tr>`)
      .join('');
    return {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
      body: `<!doctype html><meta charset="utf-8"><title>Demo outbox</title><meta http-equiv="refresh" content="5">
<style>body{font:15px system-ui;margin:24px}td,th{padding:6px 12px;text-align:left}.code{font:bold 18px monospace}</style>
<h1>Demo outbox</h1><p>Codes the demo server "sent" by SMS or e-mail, newest first.</p>
<table><tr><th>sent</th><th>by</th><th>to</th><th>code</th></tr>${rows || '<tr><td colspan="4">Nothing sent yet.</td></tr>'}</table>`,
    };
  });

  control.delete('/outbox', (_req, { ok }) => {
    // Clears the list alone. sentCodes is untouched, so a code sent earlier can still be used.
    ctx.state.outbox = [];
    return ok({ cleared: true });
  });

  // The demo provider's page: the app opens it in a window and waits for its message.
  control.get('/social/:kind', (req, { fail }) => {
    const { kind } = req.params;
    if (!SOCIAL_KINDS.includes(kind)) return fail(404, -1, `No demo provider ${kind}`);
    const state = String(req.query.state ?? '');
    const opener = String(req.query.origin ?? '');
    // state must be 8 to 64 URL-friendly characters. The origin must be local because it becomes
    // the target of the message that carries the token.
    if (!/^[A-Za-z0-9_-]{8,64}$/.test(state) || !LOCAL_ORIGIN.test(opener)) return fail(400, -1, 'state and a local origin are required.');
    // The tokens are signed when the page is built, so a page left open for more than ten minutes
    // offers expired ones.
    const buttons = demoSocialAccounts(kind)
      .map(
        (account) =>
          `<button data-token="${escapeHtml(providerToken(kind, account))}"><b>${escapeHtml(account.name)}</b><br><span>${escapeHtml(account.email)}</span><br><small>${escapeHtml(account.note)}</small></button>`,
      )
      .join('');
    // JSON.stringify turns the values into script literals. Each click sends one message with a
    // token, a cancellation or an error, along with the state by which the app can match it to its
    // request. The window closes even when there is no opener.
    const script = `
const reply = (message) => { if (window.opener) window.opener.postMessage(Object.assign({ source: 'quorvella-demo-social', kind: ${JSON.stringify(kind)}, state: ${JSON.stringify(state)} }, message), ${JSON.stringify(opener)}); window.close(); };
document.querySelectorAll('button[data-token]').forEach((b) => b.addEventListener('click', () => reply({ token: b.dataset.token })));
document.getElementById('cancel').addEventListener('click', () => reply({ cancelled: true }));
document.getElementById('fail').addEventListener('click', () => reply({ error: { code: 'DEMO_ERROR', message: 'The demo provider failed on purpose.' } }));`;
    return {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
      body: `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Demo ${escapeHtml(kind)} sign-in</title>
<style>body{font:15px system-ui;margin:20px}button{display:block;width:100%;margin:8px 0;padding:12px;text-align:left;font:inherit;border:1px solid #ccc;border-radius:8px;background:#fff}</style>
<h1>Demo ${escapeHtml(kind)} sign-in</h1><p>Choose a demo account. No real provider is contacted.</p>${buttons}
<button id="cancel">Cancel</button><button id="fail">Fail (error)</button><script>${script}</script>`,
    };
  });
}
