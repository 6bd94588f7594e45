// Pictures of the fixtures: /demo-assets/covers/{productId}-{ko|en}[-{page}].svg
// and /demo-assets/brands/{sellerId}[-background].svg.

import { brandPicture, productCover } from '../lib/covers.mjs';

const SVG = { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' };
const notFound = { status: 404, body: 'Not found' };

export default function register(router, ctx) {
  router.site.get('/demo-assets/covers/:name', (req) => {
    const match = /^(\d+)-(ko|en)(?:-(\d+))?\.svg$/.exec(req.params.name);
    const product = match && ctx.fixtures.products.find((entry) => entry.id === Number(match[1]));
    if (!product) return notFound;
    return { headers: SVG, body: productCover(product, match[2], Number(match[3] ?? 1)) };
  });

  // The 250 x 250 rendition the product cards ask for first.
  router.site.get('/demo-assets/covers/:size/:name', (req) => {
    const match = req.params.size === '250*250' && /^(\d+)-(ko|en)(?:-(\d+))?\.svg$/.exec(req.params.name);
    const product = match && ctx.fixtures.products.find((entry) => entry.id === Number(match[1]));
    if (!product) return notFound;
    return { headers: SVG, body: productCover(product, match[2], Number(match[3] ?? 1)) };
  });

  router.site.get('/demo-assets/brands/:name', (req) => {
    const match = /^(\d+)(-background)?\.svg$/.exec(req.params.name);
    const brand = match && ctx.fixtures.brands.find((entry) => entry.sellerId === Number(match[1]));
    if (!brand) return notFound;
    return { headers: SVG, body: brandPicture(brand, Boolean(match[2])) };
  });
}
