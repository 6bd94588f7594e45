/*
 * Tests writing, reading and editing reviews over HTTP against one demo server. Before each test
 * the state is reset and the member signs in again, so purchase 9000 is free to review every time.
 * Reviews are posted as multipart forms from a builder whose defaults are valid, and each refusal
 * changes just the field it is about. What was stored is then checked through the member's own
 * list, the product's list and the picture route.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDemoServer } from '../server.mjs';

/**
 * Eight signature bytes and 32 filler bytes: not a real image, but enough for a server that reads
 * only the first bytes and needs at least 12.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32, 1)]);
/**
 * Text that matches none of the accepted signatures, whatever type the upload claims.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

describe('writing reviews', () => {
  let server;
  let member;
  // For a form no content type is set here, because fetch has to write the multipart header itself
  // with the boundary it chose.
  const call = async (method, path, { body, headers = {}, form } = {}) => {
    const response = await fetch(server.url + path, {
      method,
      headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...headers },
      body: form ?? (body ? JSON.stringify(body) : undefined),
    });
    const type = response.headers.get('content-type') ?? '';
    // A body can be read only once, so it is taken either as JSON or as raw bytes, and the other
    // field stays null.
    return { status: response.status, headers: response.headers, json: type.includes('json') ? await response.json() : null, raw: type.includes('json') ? null : Buffer.from(await response.arrayBuffer()) };
  };
  const signIn = async (email) => {
    const { accessToken } = (await call('POST', '/__demo/session', { body: { email } })).json.data;
    return { 'user-auth': accessToken };
  };
  const reviewForm = ({ orderProductId = 9000, content = 'Neat pages', rating = '4.5', photos = [] } = {}) => {
    const form = new FormData();
    // All photos share the field name "review", the only one the route counts. The type given here
    // is just the uploader's claim.
    for (const [index, photo] of photos.entries()) form.append('review', new Blob([photo.data], { type: photo.type ?? 'image/png' }), `photo-${index}.png`);
    form.append('orderProductId', String(orderProductId));
    form.append('content', content);
    form.append('rating', rating);
    return form;
  };

  before(async () => {
    server = await startDemoServer({ port: 0, quiet: true });
  });
  beforeEach(async () => {
    // The sign-in follows the reset, so the tests do not depend on a session outliving it.
    await call('POST', '/__demo/reset');
    member = await signIn('member@quorvella.test');
  });
  after(() => server.close());

  it('takes a review with a photo: it leads the product list, leaves the reviewable list and can be edited, keeping its photo', async () => {
    const reviewable = await call('GET', '/api/v3/orders/reviewable?page=0&perPage=16', { headers: member });
    // The row also supplies the product id with which the product's review list is read below.
    const line = reviewable.json.data.items.find((item) => item.orderProductId === 9000);
    assert.ok(line, 'the bought product waits for a review');

    const posted = await call('POST', '/api/v3/reviews', { headers: member, form: reviewForm({ photos: [{ data: PNG }] }) });
    assert.equal(posted.status, 200, JSON.stringify(posted.json));

    const list = await call('GET', `/api/v3/reviews/products/${line.productId}?page=0&perPage=5&isPhoto=1`, { headers: member });
    const [first] = list.json.data.items;
    assert.equal(first.content, 'Neat pages');
    assert.equal(first.rating, 4.5);
    // The stored record holds mine as false, so true here shows that the list works it out for the
    // member asking; the other member gets false below.
    assert.equal(first.mine, true);
    assert.equal(first.writer, 'Demo Member');
    assert.equal(first.reviewImage.length, 1);
    // The writer's e-mail decides who may edit and must not reach the readers.
    assert.equal('writerEmail' in first, false);

    const other = await call('GET', `/api/v3/reviews/products/${line.productId}?page=0&perPage=5`, { headers: await signIn('member.ko@quorvella.test') });
    assert.equal(other.json.data.items[0].mine, false);

    // The list gives the picture as a full URL, while the helper adds the server's address itself,
    // so only the path is passed on.
    const picture = await call('GET', new URL(first.reviewImage[0].path).pathname);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.equal(picture.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(picture.raw, PNG);

    // This result shadows the imported after hook inside the test.
    const after = await call('GET', '/api/v3/orders/reviewable?page=0&perPage=16', { headers: member });
    assert.equal(after.json.data.items.some((item) => item.orderProductId === 9000), false);

    const mine = (await call('GET', '/api/v3/reviews?page=0&perPage=16', { headers: member })).json.data.items;
    // The seeded reviews have no writer e-mail, so only the new one counts as the member's.
    assert.equal(mine.length, 1);
    assert.equal(mine[0].orderProductId, 9000);

    // The edit goes as JSON with a numeric rating, where the form sent text.
    const patched = await call('PATCH', `/api/v3/reviews/${mine[0].reviewId}`, { headers: member, body: { content: 'Even better', rating: 5 } });
    assert.equal(patched.status, 200);
    const edited = (await call('GET', '/api/v3/reviews?page=0&perPage=16', { headers: member })).json.data.items[0];
    assert.equal(edited.content, 'Even better');
    assert.equal(edited.rating, 5);
    // The edit carries no photos, and the one already stored must remain.
    assert.equal(edited.image.length, 1);
  });

  it('reads a review text with line breaks as typed, though the browser sends them as CRLF', async () => {
    // 500 characters as the editor counts them, 20 of them line breaks.
    const typed = `${'Good pages.\n'.repeat(20)}${'x'.repeat(260)}`;
    // 20 lines of 12 characters make 240, plus 260 makes 500, exactly the limit. Sent as CRLF the
    // text would be 520 long, so the breaks have to be turned back before the length is checked.
    assert.equal(typed.length, 500);
    const posted = await call('POST', '/api/v3/reviews', { headers: member, form: reviewForm({ content: typed }) });
    assert.equal(posted.status, 200, JSON.stringify(posted.json));
    const [written] = (await call('GET', '/api/v3/reviews?page=0&perPage=16', { headers: member })).json.data.items;
    assert.equal(written.content, typed);
  });

  it('refuses what is not a sound review', async () => {
    // The PNG signature comes first, so the file passes the format check and fails on size alone,
    // 40 bytes over the limit.
    const big = Buffer.concat([PNG, Buffer.alloc(8 * 1024 * 1024)]);
    // Each case breaks one rule and leaves the other fields valid, so the status can only come
    // from that rule.
    const cases = [
      ['an SVG sent as a PNG', { photos: [{ data: SVG, type: 'image/png' }] }, 400],
      ['four photos', { photos: [{ data: PNG }, { data: PNG }, { data: PNG }, { data: PNG }] }, 400],
      ['a picture over 8 MB', { photos: [{ data: big }] }, 413],
      ['rating 0', { rating: '0' }, 400],
      ['rating 5.5', { rating: '5.5' }, 400],
      ['rating 4.3', { rating: '4.3' }, 400],
      ['an empty text', { content: '' }, 400],
      ['a text of 501 characters', { content: 'x'.repeat(501) }, 400],
      ['a purchase that is not the member’s', { orderProductId: 123456 }, 404],
    ];
    for (const [label, fields, status] of cases) {
      const answer = await call('POST', '/api/v3/reviews', { headers: member, form: reviewForm(fields) });
      assert.equal(answer.status, status, label);
    }
    // Checked after all the refusals, so a review stored by any of them would show here.
    assert.equal((await call('GET', '/api/v3/reviews', { headers: member })).json.data.count, 0, 'nothing was stored');

    assert.equal((await call('POST', '/api/v3/reviews', { form: reviewForm() })).status, 401, 'a guest');
    // The fields are valid; the body is refused for not being a form.
    assert.equal((await call('POST', '/api/v3/reviews', { headers: member, body: { orderProductId: 9000, content: 'x', rating: 4 } })).status, 400, 'a JSON body');

    assert.equal((await call('POST', '/api/v3/reviews', { headers: member, form: reviewForm() })).status, 200);
    // The first post marked the purchase as reviewed, so the same form now fails.
    assert.equal((await call('POST', '/api/v3/reviews', { headers: member, form: reviewForm() })).status, 400, 'a second review of one purchase');

    const [review] = (await call('GET', '/api/v3/reviews', { headers: member })).json.data.items;
    const stranger = await signIn('member.ko@quorvella.test');
    // The stranger's text and rating are valid, so the 403 comes from ownership; the writer's own
    // edit below fails on the rating.
    assert.equal((await call('PATCH', `/api/v3/reviews/${review.reviewId}`, { headers: stranger, body: { content: 'mine now', rating: 1 } })).status, 403);
    assert.equal((await call('PATCH', `/api/v3/reviews/${review.reviewId}`, { headers: member, body: { content: 'ok', rating: 0 } })).status, 400);
  });
});
