// Gifts: the member's sent gifts (GET /presents), one gift's detail, and the
// recipient's download, which asks for the name and number the sender gave.
// The web store's gift download page is in routes/web.mjs.

import { mobileDigits, productFields } from './orders.mjs';

/** The paid gifts of the member, newest first. */
export function sentGifts(ctx, member) {
  return ctx.state.orders
    .filter((order) => order.email === member.email && order.isPresent && order.status === 'paid')
    .slice()
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)) || b.orderId - a.orderId);
}

/** What a gift's row shows. */
export function presentItem(ctx, order) {
  const line = order.products[0];
  const fields = productFields(ctx, line.productId);
  return {
    orderId: order.orderId,
    orderProductId: line.orderProductId,
    createdAt: order.createdAt,
    prodName: fields.prodName,
    englishProdName: fields.englishProdName,
    brandName: fields.brandName,
    englishBrandName: fields.englishBrandName,
    thumb: fields.thumb,
    receiverName: order.receiverName,
    receiverPhone: order.receiverPhone,
    orderStatus: line.orderStatus,
  };
}

/** Any paid gift by its order id, whoever sent it. */
export const giftOrder = (ctx, orderId) => ctx.state.orders.find((order) => order.isPresent && order.status === 'paid' && order.orderId === Number(orderId));

/** Whether the name and number given match the gift's recipient (the number with or without dashes or its leading 0). */
export function isRecipient(order, receiverName, receiverPhone) {
  const name = String(receiverName ?? '').trim();
  return name !== '' && name === String(order.receiverName ?? '').trim() && mobileDigits(receiverPhone) === mobileDigits(order.receiverPhone);
}

export default function register(router, ctx) {
  router.get('/presents', (req, { ok, paginate }) => {
    const member = ctx.auth.requireMember(req);
    return ok(paginate(sentGifts(ctx, member).map((order) => presentItem(ctx, order)), req.query));
  });

  router.get('/presents/download/:orderProductId', (req, { ok, fail }) => {
    const order = ctx.state.orders.find((entry) => entry.isPresent && entry.status === 'paid' && entry.products.some((line) => line.orderProductId === Number(req.params.orderProductId)));
    if (!order) return fail(404, -1, 'No such gift.');
    if (!isRecipient(order, req.query.receiverName, req.query.receiverPhone)) return fail(403, -1, 'The recipient details do not match.');
    const line = order.products.find((entry) => entry.orderProductId === Number(req.params.orderProductId));
    if (line.orderStatus === 'refundCompleted') return fail(410, -1, 'This gift was refunded.');
    line.downloadCount += 1;
    return ok({ url: `/demo-assets/archives/${line.productId}.zip` });
  });

  router.get('/presents/:orderId', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    const order = sentGifts(ctx, member).find((entry) => entry.orderId === Number(req.params.orderId));
    if (!order) return fail(404, -1, 'No such gift.');
    return ok(presentItem(ctx, order));
  });
}
