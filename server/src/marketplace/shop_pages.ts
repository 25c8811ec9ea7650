import { epochMillis } from '../accounts/account_tables.js';
import { chinaDateTime } from '../money/china_time.js';
import { OrderState } from '../money/earning_status.js';
import { goodsPicturePath } from '../pictures/picture_paths.js';
import type { PictureMotif } from '../pictures/svg_pictures.js';
import { shopBase } from './demo_marketplace.js';

/** The demo shop's pages: plain HTML, mobile first, with nothing loaded from elsewhere. */

const style = `
* { box-sizing: border-box; }
body { margin: 0; font: 15px/1.5 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif;
  background: #f4f4f4; color: #222; }
header { background: #e02e24; color: #fff; padding: 12px 16px; font-weight: bold;
  display: flex; justify-content: space-between; align-items: center; }
header a { color: #fff; font-weight: normal; font-size: 14px; text-decoration: none; }
main { max-width: 480px; margin: 0 auto; padding: 12px; }
.card { background: #fff; border-radius: 12px; padding: 16px; margin-bottom: 12px; }
.card img { width: 100%; border-radius: 8px; display: block; background: #eee; }
h1 { font-size: 17px; margin: 12px 0 4px; }
.muted { color: #888; font-size: 13px; }
.price { color: #e02e24; font-size: 22px; font-weight: bold; }
.price s { color: #aaa; font-size: 13px; font-weight: normal; margin-left: 8px; }
form { margin: 8px 0 0; }
button { width: 100%; border: 0; border-radius: 22px; padding: 12px; font-size: 16px;
  background: #e02e24; color: #fff; }
button.plain { background: #fff; color: #e02e24; border: 1px solid #e02e24; }
`;

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

// Opened by the app in a tab of its own (without an opener), the shop returns by closing the
// tab; where the browser keeps a tab it did not open by script, the link leads to the app.
export const backToAppScript = `document.getElementById('back-to-app').addEventListener('click', (event) => {
  event.preventDefault();
  window.close();
  setTimeout(() => location.assign('/'), 200);
});`;

/** A whole page; `body` is HTML already escaped where it holds outside text. */
function shopPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
<header>演示商城<a id="back-to-app" href="/">返回Savora</a></header>
<main>
${body}
</main>
<script>${backToAppScript}</script>
</body>
</html>
`;
}

/** A form of one button that posts to `action`, with hidden fields. */
function buttonForm(
  action: string,
  label: string,
  fields: Record<string, string> = {},
  plain = false,
): string {
  const hidden = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('');
  const kind = plain ? ' class="plain"' : '';
  return `<form method="post" action="${escapeHtml(action)}">${hidden}<button type="submit"${kind}>${escapeHtml(label)}</button></form>`;
}

/** "12.50": shop prices always show two decimals. */
function priceText(fen: number): string {
  return `${Math.trunc(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

export function messagePage(title: string, message: string): string {
  return shopPage(title, `<div class="card"><h1>${escapeHtml(message)}</h1></div>`);
}

export interface ShopGoods {
  click_id: string;
  goods_id: number;
  picture_motif: PictureMotif;
  title: string;
  mall_name: string;
  pay_amount: number;
  original_price: number;
}

/** The test purchases the demo network does not report at once. */
const networkLags = [
  ['missed', '下单（平台漏报）'],
  ['untracked', '下单（不带跟单标记）'],
  ['late', '下单（平台延迟同步）'],
] as const;

export function goodsPage(goods: ShopGoods): string {
  const picture = goodsPicturePath(goods.goods_id, goods.picture_motif, 'main');
  return shopPage(
    goods.title,
    `<div class="card">
<img src="${picture}" alt="">
<h1>${escapeHtml(goods.title)}</h1>
<div class="muted">${escapeHtml(goods.mall_name)}</div>
<div class="price">¥${priceText(goods.pay_amount)}<s>¥${priceText(goods.original_price)}</s></div>
${buttonForm(`${shopBase}/orders`, '立即购买', { click: goods.click_id })}
<div class="muted">测试下单：</div>
${networkLags
  .map(([lag, label]) =>
    buttonForm(`${shopBase}/network-orders`, label, { click: goods.click_id, lag }, true),
  )
  .join('\n')}
</div>`,
  );
}

export interface ShopOrder {
  order_sn: string;
  goods_title: string;
  goods_image: string;
  pay_amount: number;
  state: number;
  paid_at: number | string;
  settle_at: number | string | null;
}

const stateTexts: Record<number, string> = {
  [OrderState.paid]: '已付款，待收货',
  [OrderState.received]: '已确认收货',
  [OrderState.refunded]: '已退款',
  [OrderState.invalid]: '已失效',
  [OrderState.approved]: '审核成功',
  [OrderState.settled]: '已结算',
};

/**
 * The order with the buttons its state allows: receipt while paid, refund until settled, and a
 * failed audit once received, even after settlement.
 */
export function orderPage(order: ShopOrder, settled: boolean): string {
  const action = (change: string) => `${shopBase}/orders/${order.order_sn}/${change}`;
  const open = order.state !== OrderState.refunded && order.state !== OrderState.invalid;
  const lines = [
    `<img src="${escapeHtml(order.goods_image)}" alt="">`,
    `<h1>${escapeHtml(order.goods_title)}</h1>`,
    `<div class="muted">订单编号：${escapeHtml(order.order_sn)}</div>`,
    `<div class="muted">下单时间：${chinaDateTime(epochMillis(order.paid_at))}</div>`,
    `<div class="price">¥${priceText(order.pay_amount)}</div>`,
    `<div>${stateTexts[order.state] ?? ''}</div>`,
  ];
  if (order.settle_at !== null && !settled) {
    lines.push(`<div class="muted">结算时间：${chinaDateTime(epochMillis(order.settle_at))}</div>`);
  } else if (settled && order.state !== OrderState.settled) {
    lines.push('<div class="muted">已结算</div>');
  }
  if (order.state === OrderState.paid) lines.push(buttonForm(action('receipt'), '确认收货'));
  if (open && !settled) lines.push(buttonForm(action('refund'), '申请退款', {}, true));
  if (open && order.state !== OrderState.paid) {
    lines.push(buttonForm(action('audit-failure'), '审核失败', {}, true));
  }
  return shopPage('订单详情', `<div class="card">\n${lines.join('\n')}\n</div>`);
}

export function authPage(ticket: string): string {
  return shopPage(
    '授权',
    `<div class="card">
<h1>授权Savora推广返利</h1>
<p class="muted">授权后，通过Savora分享的商品产生的有效订单，您将获得分享收益。</p>
${buttonForm(`${shopBase}/auth`, '同意授权', { ticket })}
</div>`,
  );
}

export interface NetworkShopOrder {
  order_sn: string;
  goods_id: number;
  picture_motif: PictureMotif;
  title: string;
  pay_amount: number;
  paid_at: number | string;
  known: number;
  custom_parameters: string | null;
}

/** An order the network has not reported: the tester may let it catch up with a late one. */
export function networkOrderPage(order: NetworkShopOrder): string {
  const picture = goodsPicturePath(order.goods_id, order.picture_motif, 'main');
  const lines = [
    `<img src="${picture}" alt="">`,
    `<h1>${escapeHtml(order.title)}</h1>`,
    `<div class="muted">订单编号：<span id="order_sn">${escapeHtml(order.order_sn)}</span></div>`,
    `<div class="muted">下单时间：${chinaDateTime(epochMillis(order.paid_at))}</div>`,
    `<div class="price">¥${priceText(order.pay_amount)}</div>`,
    `<div>${order.custom_parameters === null ? '未带跟单标记' : '已付款，平台未上报'}</div>`,
  ];
  if (order.known === 0) {
    lines.push('<div class="muted">平台尚未同步此订单</div>');
    lines.push(buttonForm(`${shopBase}/network-orders/${order.order_sn}/report`, '平台同步订单'));
  }
  return shopPage('订单详情', `<div class="card">\n${lines.join('\n')}\n</div>`);
}
