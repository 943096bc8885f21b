// The recommendation service on the main server: which of the tenant's products would bring the
// agent to the minimum standard this month, or else raise the agent's incremental revenue; and the
// product pictures the answer names.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { replyFail } from '../../core/envelope';
import { daysInMonth, sumFigures } from '../../seed/figures';
import { STATIC_DIR } from '../staticResources';

const PICTURES = path.join(STATIC_DIR, 'products');
const PICTURE_COUNT = 4;
/**
 * The anchors make the whole file name match, and the captured digits are all that the picture
 * route takes from the request.
 */
const PICTURE = /^product-(\d+)\.png$/;

/**
 * Accepts digit-only text, so "-1", "1.5" and "" become undefined, as does a run of digits too
 * long for a finite number.
 */
const int = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
};
const cents = (n: number) => Math.round(n * 100) / 100;
/**
 * Turns a share into one to five stars: 0 still gives 1, 0.5 gives 3 because 2.5 rounds up, and
 * anything above 1 stops at 5.
 */
const stars = (share: number) => Math.max(1, Math.min(5, Math.round(share * 5)));

export const recommendations: FastifyPluginAsync = async (app) => {
  app.post('/ml/product/secure/recommendation/user/:userId/tenant-location/:locationId', async (request, reply) => {
    const p = request.params as { userId: string; locationId: string };
    const userId = int(p.userId);
    const locationId = int(p.locationId);
    // An id that failed to parse is undefined here, so it ends in this refusal rather than in a
    // separate 400.
    if (userId !== request.user!.id) return replyFail(reply, 403, 'Access is denied');
    if (!request.user!.tenantRoles.some((tr) => tr.locations.some((l) => l.locationId === locationId))) return replyFail(reply, 403, 'Access is denied');
    if (!Array.isArray(request.body) || !request.body.every((v) => typeof v === 'string'))
      return replyFail(reply, 400, 'the body must be a list of recommendation kinds');
    const data = app.state.data;
    // The assertion relies on each location named in a user's roles also being present in the
    // seed's locations.
    const location = data.locations.find((l) => l.id === locationId)!;
    const today = data.today;
    // Slicing keeps the text up to the month, so a today of 2024-03-15 gives 2024-03-01 here and
    // 2024-01-01 for the year.
    const month = { from: `${today.slice(0, 8)}01`, to: today };
    const year = { from: `${today.slice(0, 5)}01-01`, to: today };
    const own = { locationIds: [location.id], userIds: [userId] };
    const products = data.products.filter((pr) => pr.tenantId === location.tenantId);
    // The index is kept from before the ranking, so a product's picture follows its place in the
    // tenant's list, not its rank. The fifth product wraps round to picture 1.
    const rows = products.map((product, i) => {
      const mtd = sumFigures(data.figures.daily, { ...month, ...own, productIds: [product.id] });
      const ytd = sumFigures(data.figures.daily, { ...year, ...own, productIds: [product.id] });
      const ever = sumFigures(data.figures.daily, { from: '0000-01-01', to: today, ...own, productIds: [product.id] });
      // The product's best seller at the location this month.
      const sellers = data.users.filter((u) => u.tenantRoles.some((tr) => tr.locations.some((l) => l.locationId === location.id)));
      let top: { name: string; revenue: number } | null = null;
      for (const u of sellers) {
        // This sum swaps the asking agent for each seller in turn, so the top performer can be a
        // colleague. On a tie the earlier user stays, and without positive revenue the name
        // becomes "NA".
        const { revenue } = sumFigures(data.figures.daily, { ...month, locationIds: [location.id], userIds: [u.id], productIds: [product.id] });
        if (revenue > 0 && (!top || revenue > top.revenue)) top = { name: u.fullName, revenue };
      }
      return { product, i, mtd, ytd, ever, top };
    });
    // The floor of 1 prevents division by zero when nothing has sold, and also covers a tenant
    // without products.
    const best = Math.max(1, ...rows.map((r) => r.mtd.revenue));
    const most = Math.max(1, ...rows.map((r) => r.mtd.sales));
    // Revenue and frequency stars compare with the agent's own best product: 100 against a best of
    // 400 gives 1 star. The upsell stars reach 5 when a sale averages twice the unit price, as
    // with 600 from 3 sales at 100.
    const records = rows
      .sort((a, b) => b.mtd.revenue - a.mtd.revenue)
      .slice(0, 5)
      .map(({ product, i, mtd, ytd, ever, top }) => ({
        product_id: product.id,
        product_name: product.name,
        product_uri: [`/product-images/product-${(i % PICTURE_COUNT) + 1}.png`],
        revenue_rating: stars(mtd.revenue / best),
        frequency_rating: stars(mtd.sales / most),
        avg_upsell_rating: stars(mtd.sales ? mtd.revenue / mtd.sales / product.unitPrice / 2 : 0),
        mtd_ir: cents(mtd.revenue),
        // The rate per night or day sold, as the upsell-rate KPI has it: its own figure, never the revenue.
        avg_upsell_rate: mtd.units ? cents(mtd.revenue / mtd.units) : 0,
        mtd_no_of_sales: mtd.sales,
        ytd_no_of_sales: ytd.sales,
        lifetime_units_sold: ever.units,
        top_performer_name: top?.name ?? 'NA',
      }));
    // Below this month's minimum standard so far, the products that close the gap come first.
    const goal = data.figures.goals
      .filter((g) => g.month === today.slice(0, 7) && g.userId === userId && g.locationId === location.id)
      .reduce((n, g) => n + g.goalRevenue, 0);
    const done = sumFigures(data.figures.daily, { ...month, ...own }).revenue;
    // The goal falls due evenly by day: 3100 in a 31-day month makes 1000 due on the 10th.
    const due = (goal * Number(today.slice(8, 10))) / daysInMonth(today.slice(0, 7));
    // Without a goal the agent is never behind, and revenue equal to the due part counts as on
    // pace.
    const behind = goal > 0 && done < due;
    return { PRODUCTS_TO_ACHIEVE_MIN_STD: behind ? records : [], PRODUCTS_TO_INCREASE_IR: behind ? [] : records };
  });

  app.get('/product-images/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const n = Number(PICTURE.exec(file)?.[1]);
    // The negated range also rejects NaN, which a name that doesn't match the pattern yields;
    // testing for n < 1 or n > 4 would let it through.
    if (!(n >= 1 && n <= PICTURE_COUNT)) return reply.code(404).send();
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(fs.createReadStream(path.join(PICTURES, `product-${n}.png`)));
  });
};
