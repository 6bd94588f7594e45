// Pictures of the fixtures: /demo-assets/covers/{productId}-{ko|en}[-{page}].svg
// and /demo-assets/brands/{sellerId}[-background].svg.

import { brandPicture, productCover } from '../lib/covers.mjs';

/**
 * Sent with every picture of these routes, including those whose path ends in .png: the bodies are
 * SVG text, and browsers go by the content type. They may be cached for an hour.
 */
const SVG = { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' };
/**
 * One answer for a malformed name and for an unknown id, so the two cannot be told apart from
 * outside.
 */
const notFound = { status: 404, body: 'Not found' };

const LOGO = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" rx="40" fill="#FF4C6C"/>
<text x="100" y="128" font-size="96" font-weight="800" text-anchor="middle" fill="#fff" font-family="sans-serif">Q</text>
</svg>
`;

const BAG_PICTURE = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">
<rect width="240" height="160" rx="16" fill="#FFF2F4"/>
<path d="M84 56 h72 l8 76 h-88 z" fill="#FF4C6C"/>
<path d="M100 60 v-12 a20 20 0 0 1 40 0 v12" fill="none" stroke="#CB6879" stroke-width="6" stroke-linecap="round"/>
<text x="120" y="112" font-size="28" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">5</text>
</svg>
`;

/**
 * The color goes into the markup as it is; the route below passes one of two fixed values.
 */
const giftPicture = (color) => `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="#FFF7F8"/>
<rect x="130" y="120" width="140" height="110" rx="10" fill="${color}"/>
<rect x="120" y="96" width="160" height="32" rx="8" fill="${color}"/>
<rect x="192" y="96" width="16" height="134" fill="#fff"/>
<path d="M200 96 c-30 -40 -60 -20 -40 0 z M200 96 c30 -40 60 -20 40 0 z" fill="${color}"/>
</svg>
`;

export default function register(router, ctx) {
  router.site.get('/demo-assets/covers/:name', (req) => {
    // "1001-ko-2.svg" gives id 1001, language "ko" and page 2. Without the last part, match[3] is
    // undefined and page 1 is drawn.
    const match = /^(\d+)-(ko|en)(?:-(\d+))?\.svg$/.exec(req.params.name);
    // A name that does not match makes product null and an unknown id makes it undefined; both end
    // in the 404 below.
    const product = match && ctx.fixtures.products.find((entry) => entry.id === Number(match[1]));
    if (!product) return notFound;
    return { headers: SVG, body: productCover(product, match[2], Number(match[3] ?? 1)) };
  });

  // The 250 x 250 rendition the product cards ask for first.
  router.site.get('/demo-assets/covers/:size/:name', (req) => {
    // The size is compared as literal text with an asterisk. Any other size makes match false,
    // which leads to the same 404. The size is not passed on: the picture is the one of the route
    // above, and SVG scales.
    const match = req.params.size === '250*250' && /^(\d+)-(ko|en)(?:-(\d+))?\.svg$/.exec(req.params.name);
    const product = match && ctx.fixtures.products.find((entry) => entry.id === Number(match[1]));
    if (!product) return notFound;
    return { headers: SVG, body: productCover(product, match[2], Number(match[3] ?? 1)) };
  });

  // The guest bag's limit alert picture of the store's picture host.
  router.site.get('/demo-assets/commerce/images/shopping-bag-image.png', () => ({ headers: SVG, body: BAG_PICTURE }));

  // The two pictures of the gift's messenger card.
  router.site.get('/demo-assets/:name', (req) => {
    // The digit picks the color: 1 is the pink one, 2 the blue one, and other digits do not match.
    const match = /^giftKakaoTalkGiftImg([12])\.png$/.exec(req.params.name);
    if (!match) return notFound;
    return { headers: SVG, body: giftPicture(match[1] === '1' ? '#FF4C6C' : '#5B8DEF') };
  });

  // The store's logo, on messenger cards of a brand without pictures.
  router.site.get('/demo-assets/logo.png', () => ({ headers: SVG, body: LOGO }));

  router.site.get('/demo-assets/brands/:name', (req) => {
    // Brands are looked up by sellerId. "12-background.svg" asks for the background of seller 12,
    // while "12.svg" leaves match[2] undefined and so asks for the plain picture.
    const match = /^(\d+)(-background)?\.svg$/.exec(req.params.name);
    const brand = match && ctx.fixtures.brands.find((entry) => entry.sellerId === Number(match[1]));
    if (!brand) return notFound;
    return { headers: SVG, body: brandPicture(brand, Boolean(match[2])) };
  });
}
