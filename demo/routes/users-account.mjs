// The member's account settings: consents, push consent, password, profile
// and account deletion. GET /users, /users/dashboard and /users/download-app
// are in users.mjs; PATCH /users/fcm-token is in push.mjs.

import { hashPassword } from '../lib/auth.mjs';

/**
 * This code and the three below go out with status 400 when a well-formed value is not accepted;
 * malformed input gets -1.
 */
export const CODE_WRONG_PASSWORD = 19032;
export const CODE_NICKNAME_TAKEN = 22003;
export const CODE_WRONG_SMS_CODE = 11181;
export const CODE_WRONG_EMAIL_CODE = 11083;

/**
 * This text is placed inside a regex character class. The \\- reaches the regex as an escaped
 * hyphen; unescaped it would form a range from * to _. The ^ must not come first, or SPECIAL would
 * match everything but these characters. A backslash itself is not allowed in a password.
 */
const SPECIALS = '~!?@#$%^&*\\-_=+,.`/';
const PASSWORD_CHARS = new RegExp(`^[A-Za-z0-9${SPECIALS}]{8,20}$`);
const SPECIAL = new RegExp(`[${SPECIALS}]`);
/**
 * Single Hangul letters, whole Hangul syllables, Latin letters and digits; spaces and punctuation
 * are refused.
 */
const NICKNAME = /^[\u3131-\u3163\uAC00-\uD7A3A-Za-z0-9]{1,15}$/;
const SIX_DIGITS = /^[0-9]{6}$/;
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** The app's password rule: a letter, a digit and a special, 8 to 20 of those characters. */
export function isValidPassword(text) {
  // PASSWORD_CHARS checks the length and the allowed characters, the other three that each kind
  // occurs. 'abcdef1!' passes; 'abcdefg1' has the length but no special.
  return typeof text === 'string' && PASSWORD_CHARS.test(text) && /[A-Za-z]/.test(text) && /[0-9]/.test(text) && SPECIAL.test(text);
}

/**
 * Anything but a real boolean counts as not given, so the text 'true' changes nothing.
 */
const boolOrUndefined = (value) => (typeof value === 'boolean' ? value : undefined);

/**
 * A code the demo "sent" to a receiver (when a code route keeps them in
 * ctx.state.sentCodes {receiver: code}); without such a record any six digits pass.
 */
function codeMatches(ctx, receiver, code) {
  if (typeof code !== 'string' || !SIX_DIGITS.test(code)) return false;
  // Receivers are looked up in lower case, so whatever fills sentCodes must use lower-case keys.
  // The comparison below is strict: a code stored as a number would not match.
  const sent = ctx.state.sentCodes?.[String(receiver ?? '').toLowerCase()];
  return sent === undefined || sent === code;
}

export default function register(router, ctx) {
  // Keys are lower-case e-mails, while settingsOf looks up member.email as it stands, so the two
  // agree only for a lower-case member.email. Push consent is on unless the fixture says
  // otherwise.
  ctx.addState('userSettings', (fixtures) => {
    const settings = {};
    for (const member of fixtures.members ?? []) settings[member.email.toLowerCase()] = { agreeAppPush: member.agreeAppPush ?? true };
    return settings;
  });
  ctx.addState('profilePictures', () => ({}));
  // Kept apart from the pictures so that the count outlives a removed picture: after v=1 is
  // deleted, the next upload is v=2 and not v=1 again.
  ctx.addState('profilePictureVersions', () => ({}));
  ctx.addState('deletedAccounts', () => []);

  // Creates the entry on first use for a member the fixtures did not list. It returns the stored
  // object itself, so PATCH app-push can write straight to it.
  const settingsOf = (member) => (ctx.state.userSettings[member.email] ??= { agreeAppPush: true });

  router.get('/users/setting', (req, { ok }) => {
    const member = ctx.auth.requireMember(req);
    // Push consent comes from userSettings, the two receive consents from the member record.
    return ok({ ...settingsOf(member), agreeReceiveEmail: member.agreeReceiveEmail, agreeReceiveText: member.agreeReceiveText });
  });

  router.patch('/users/setting', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    const email = boolOrUndefined(req.body?.agreeReceiveEmail);
    const text = boolOrUndefined(req.body?.agreeReceiveText);
    // Either consent may be sent alone; the other then keeps its value.
    if (email === undefined && text === undefined) return fail(400, -1, 'agreeReceiveEmail or agreeReceiveText is required.');
    if (email !== undefined) member.agreeReceiveEmail = email;
    if (text !== undefined) member.agreeReceiveText = text;
    return ok({ agreeReceiveEmail: member.agreeReceiveEmail, agreeReceiveText: member.agreeReceiveText });
  });

  router.patch('/users/setting/app-push', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    const value = boolOrUndefined(req.body?.agreeAppPush);
    if (value === undefined) return fail(400, -1, 'agreeAppPush must be true or false.');
    settingsOf(member).agreeAppPush = value;
    return ok({ agreeAppPush: value });
  });

  router.patch('/users/passwd', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    const { password, newPassword } = req.body ?? {};
    // The current password is checked first, so a caller who does not know it gets this code
    // whatever the new one looks like.
    if (!ctx.auth.verifyPassword(member, password)) return fail(400, CODE_WRONG_PASSWORD, 'The current password does not match.');
    if (!isValidPassword(newPassword)) return fail(400, -1, 'The new password does not follow the password rule.');
    member.password = hashPassword(newPassword);
    return ok(null);
  });

  router.patch('/users/profile', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    const form = req.body;
    // A null body is told apart from a wrong one: null is let through below, while JSON or a
    // malformed form is refused.
    const isForm = form !== null && typeof form === 'object' && !form.malformed && Array.isArray(form.files) && typeof form.fields === 'object';
    const deleting = String(req.query.isDeleteProfile ?? '') === '1' || req.query.isDeleteProfile === 'true';
    // No body at all changes nothing (or only removes the picture); any other body must be a well-formed form.
    if (form !== null && !isForm) return fail(400, -1, 'The profile is sent as a multipart form.');
    const fields = form?.fields ?? {};
    const files = form?.files ?? [];
    // An absent nickname leaves the old one, but an empty one is tested and refused, since at
    // least one character is needed.
    const nickname = typeof fields.nickname === 'string' ? fields.nickname : undefined;
    const picture = files.find((file) => file.name === 'profile');
    if (nickname !== undefined) {
      if (!NICKNAME.test(nickname)) return fail(400, -1, 'The nickname may hold 1 to 15 letters or digits.');
      // The member's own record is left out, so sending the present nickname again is no conflict.
      // The comparison is exact, so 'Mina' and 'mina' can both exist.
      const taken = Object.values(ctx.state.members).some((other) => other !== member && other.nickname === nickname);
      if (taken) return fail(400, CODE_NICKNAME_TAKEN, 'This nickname is already taken.');
      member.nickname = nickname;
    }
    // A new picture wins over isDeleteProfile when both are sent.
    if (picture) {
      // The limit is 10,485,760 bytes, and a picture of exactly that size passes. An empty file is
      // refused.
      if (!/^image\//.test(picture.contentType) || picture.size === 0 || picture.size > MAX_PICTURE_BYTES) {
        return fail(400, -1, 'The profile picture must be an image of at most 10 MB.');
      }
      const version = (ctx.state.profilePictureVersions[String(member.id)] ?? 0) + 1;
      ctx.state.profilePictureVersions[String(member.id)] = version;
      ctx.state.profilePictures[String(member.id)] = { contentType: picture.contentType, data: picture.data };
      // Each picture gets an address of its own, so no cached copy of the last one stands in for it.
      member.profile = `/demo-assets/profiles/${member.id}?v=${version}`;
    } else if (deleting) {
      // The version counter is left alone on purpose of the next address: it must differ from
      // those used before.
      delete ctx.state.profilePictures[String(member.id)];
      member.profile = '';
    }
    return ok({ nickname: member.nickname, profile: member.profile });
  });

  // Serves the address that PATCH /users/profile stores in member.profile. Only the id selects the
  // picture; v just makes the address new, so an older v returns the present picture.
  router.site.get('/demo-assets/profiles/:id', (req) => {
    const picture = ctx.state.profilePictures[req.params.id];
    if (!picture) return { status: 404, body: 'Not found' };
    return { status: 200, headers: { 'Content-Type': picture.contentType, 'Cache-Control': 'no-store' }, body: picture.data };
  });

  // Shared by both delete routes, which must check the code before calling it. Members are keyed
  // by e-mail, and a reason that is not text is recorded as ''.
  const deleteMember = (member, reason) => {
    delete ctx.state.members[member.email];
    ctx.auth.revoke(member.email);
    ctx.state.deletedAccounts.push({ email: member.email, reason: typeof reason === 'string' ? reason : '', at: new Date(ctx.clock.now()).toISOString() });
  };

  router.delete('/users', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    const { reason, receiverPhone, smsCode } = req.body ?? {};
    const phone = String(receiverPhone ?? '').replace(/-/g, '');
    // Brings both numbers to one form: a stored 1000000000 becomes 01000000000, and a typed
    // 010-0000-0000 becomes the same once its hyphens are gone.
    const own = String(member.phone ?? '').replace(/^10/, '010');
    if (member.locale !== 'ko') return fail(400, -1, 'This account is deleted with an e-mail code.');
    // A different number and a wrong code give the same reply, so the caller cannot tell which one
    // failed.
    if (phone !== own || !codeMatches(ctx, phone, smsCode)) return fail(400, CODE_WRONG_SMS_CODE, 'The code is not correct.');
    deleteMember(member, reason);
    return ok(null);
  });

  router.delete('/users/global', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    const { reason, email, emailCode } = req.body ?? {};
    // The typed address may use any case, but member.email is compared as stored. The code is
    // looked up under the member's own address.
    if (String(email ?? '').toLowerCase() !== member.email || !codeMatches(ctx, member.email, emailCode)) {
      return fail(400, CODE_WRONG_EMAIL_CODE, 'The code is not correct.');
    }
    deleteMember(member, reason);
    return ok(null);
  });
}
