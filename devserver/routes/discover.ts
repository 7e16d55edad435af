import { news, services, topics, type DevService } from '../discover';
import { expired, fail, ok, type Ctx, type Envelope, type Routes } from '../http';
import { webSiteOrigin } from '../webSite';

export const ERR_NO_PAGING = 1;
export const ERR_NO_SERVICE = 101;

/** The page a list request asks for, or null when it does not say. */
function paging(ctx: Ctx): { limit: number; offset: number } | null {
  const { limit, offset } = ctx.fields;
  if (!Number.isInteger(limit) || !Number.isInteger(offset)) return null;
  if ((limit as number) < 1 || (offset as number) < 0) return null;
  return { limit: Math.min(limit as number, 100), offset: offset as number };
}

function listOf<T>(
  ctx: Ctx,
  rows: readonly T[],
  map: (row: T) => Record<string, unknown>,
): Envelope {
  if (!ctx.userId) return expired();
  const page = paging(ctx);
  if (!page) return fail(ERR_NO_PAGING, '无分页参数');
  return ok({ list: rows.slice(page.offset, page.offset + page.limit).map(map) });
}

const serviceRow = (origin: string, s: DevService) => ({
  product_id: s.productId,
  title: s.title,
  short_desc: s.shortDesc,
  min_price: s.minPrice,
  max_price: s.maxPrice,
  cover_img: s.hasCover ? `${origin}/pictures/store-${s.productId}.svg` : '',
});

const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A service's description as providers write it: headings, lists, a table, and a script that must not run. */
function descriptionOf(s: DevService): string {
  const sections = s.sections
    .map((sec, i) => {
      const tag = i === 0 ? 'ul' : 'ol';
      const items = sec.items.map((it) => `<li>${esc(it)}</li>`).join('');
      return `<h2>${esc(sec.heading)}</h2><${tag}>${items}</${tag}>`;
    })
    .join('');
  return (
    `<p>${esc(s.shortDesc)}</p>${sections}` +
    `<h2>联系方式</h2><table><tr><th>联系人</th><td>${esc(s.contactName)}</td></tr>` +
    `<tr><th>电话</th><td>${esc(s.mobile)}</td></tr></table>` +
    `<script>document.body.insertAdjacentHTML('beforeend','<p id="ran">脚本已运行</p>')</script>` +
    `<img src="about:invalid" alt="" style="display:none" onerror="document.body.insertAdjacentHTML('beforeend','<p id=ran>脚本已运行</p>')">`
  );
}

export const discoverRoutes: Routes = {
  '/api/req/get_news_list': (ctx) =>
    listOf(ctx, news, (n) => {
      const origin = webSiteOrigin(ctx.req);
      return {
        title: n.title,
        url: `${origin}/news/${n.id}.html`,
        pic_url: `${origin}/pictures/news-${n.id}.svg`,
        publish_time: n.publishTime,
        desc: n.desc,
      };
    }),
  '/api/req/get_bbs_list': (ctx) =>
    listOf(ctx, topics, (t) => ({
      topic_id: t.topicId,
      update_time: t.updateTime,
      title: t.title,
      user: t.user,
      reply_cnt: t.replyCnt,
    })),
  '/api/req/ga_service_list': (ctx) =>
    listOf(ctx, services, (s) => serviceRow(webSiteOrigin(ctx.req), s)),
  '/api/req/ga_service_detail_v201': (ctx) => {
    if (!ctx.userId) return expired();
    const id = String(ctx.fields.product_id ?? '');
    const s = services.find((x) => String(x.productId) === id);
    if (!s) return fail(ERR_NO_SERVICE, '该服务不存在或已下架');
    return ok({
      ...serviceRow(webSiteOrigin(ctx.req), s),
      contact_mobile: s.mobile,
      desc: descriptionOf(s),
      company_name: s.companyName,
      contact_name: s.contactName,
    });
  },
};
