/*
 * Builds the HTML pages and the download answers as ready-to-send status, type and body. pageAt is
 * the way in: it matches the path against the fixed pages first, then the activity table, then the
 * downloads. The fixed answers are built once at load and shared between requests, so callers must
 * not change them. Only the alarm page is put together per request, from the database and the
 * query.
 */
import { alarmIconPath } from '../alarmKinds';
import type { ServiceContext } from '../context';

export interface Served {
  status: number;
  type: string;
  body: string | Buffer;
}

const HTML = 'text/html; charset=utf-8';

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "<b>" becomes
 * "&lt;b&gt;".
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * The title is escaped here but the body goes in as it is, so whoever builds a body must escape
 * the variable text in it.
 */
const page = (title: string, body: string, status = 200): Served => ({
  status,
  type: HTML,
  body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#262c3b;background:#ffffff;line-height:1.6}
h1{font-size:20px}h2{font-size:16px;margin-top:20px}.row{display:flex;justify-content:space-between;
border-bottom:1px solid #eee;padding:8px 0}.label{color:#999EAB}a{color:#3e96ff}</style></head>
<body>${body}</body></html>`,
});

const terms = page(
  '服务条款及隐私政策',
  `<h1>服务条款及隐私政策</h1>
<p>欢迎使用 Zarvelo 车辆定位服务。在注册和使用本服务前，请仔细阅读以下条款。</p>
<h2>一、服务内容</h2>
<p>本服务通过安装在车辆上的定位设备，为车主提供车辆位置查询、行程记录、报警提醒、远程控制等功能。</p>
<h2>二、账号与安全</h2>
<p>您使用手机号码和短信验证码登录。请妥善保管您的手机和隐私密码，因您保管不善造成的损失由您自行承担。</p>
<h2>三、个人信息保护</h2>
<p>我们收集车辆位置、行程和报警信息，仅用于向您提供本服务。您可以在隐私设置中关闭位置服务和行程功能。
未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。</p>
<h2>四、远程控制</h2>
<p>远程拦截会使车辆进入保护状态，请在确保安全的情况下使用，并避免在车辆行驶中操作。</p>
<h2>五、其他</h2>
<p>本条款的解释权归服务提供方所有。如有疑问，请拨打客服电话。</p>`,
);

const activities: Record<string, Served> = {
  '1': page('新车主专享', '<h1>新车主专享</h1><p>注册即享一年免费定位服务，到店保养享八折优惠。</p>'),
  '2': page('安全骑行月', '<h1>安全骑行月</h1><p>本月完成五次驾驶评分满分行程，即可领取骑行装备礼包。</p>'),
};

const downloads: Record<string, Served> = {
  '/download/index.html': page(
    '下载 Zarvelo',
    '<h1>下载 Zarvelo</h1><p><a href="/download/moto-client.apk">下载安卓安装包</a></p>',
  ),
  '/download/ios.html': page('Zarvelo', '<h1>Zarvelo</h1><p>请在 App Store 中搜索 Zarvelo 安装。</p>'),
  '/download/moto-client.apk': {
    status: 200,
    type: 'application/vnd.android.package-archive',
    body: Buffer.from('The local service publishes no installable package.\n'),
  },
};

/**
 * The field names must match the column names and aliases of the query in alarmDetail, since the
 * row is cast to this type without a check.
 */
interface AlarmDetail {
  alarm_type: number;
  kind_name: string;
  description: string;
  alarm_time: string;
  address: string;
  latitude: number;
  longitude: number;
  sn: string;
}

/**
 * The number comes from the page's address and goes into the markup unescaped, so the pattern is
 * what keeps markup out. It allows 3 to 20 digits, plus signs and hyphens; "12" or a missing
 * number yields no row at all.
 */
const telLink = (label: string, number: string | null): string =>
  number !== null && /^[\d+-]{3,20}$/.test(number)
    ? `<div class="row"><span class="label">${label}</span><a href="tel:${number}">${number}</a></div>`
    : '';

/** An alarm's detail page; its address carries a key of its own, so other alarms cannot be guessed. */
function alarmDetail(ctx: ServiceContext, query: URLSearchParams): Served {
  // Id and key must both match, and a wrong key gets the same 404 page as an unknown id. The inner
  // joins also make an alarm count as not found when its kind or device row is gone.
  const alarm = ctx.db
    .prepare(
      `SELECT al.alarm_type, k.name AS kind_name, al.description, al.alarm_time, al.address, al.latitude, al.longitude, d.sn
       FROM alarms al JOIN alarm_kinds k ON k.type = al.alarm_type JOIN devices d ON d.id = al.device_id
       WHERE al.id = ? AND al.view_key = ?`,
    )
    .get(Number(query.get('alarmId')), query.get('key') ?? '') as AlarmDetail | undefined;
  if (alarm === undefined) return page('报警详情', '<h1>报警信息不存在</h1>', 404);
  // Escapes the value but not the label, so labels must stay fixed texts.
  const row = (label: string, value: string): string =>
    `<div class="row"><span class="label">${label}</span><span>${escapeHtml(value)}</span></div>`;
  return page(
    '报警详情',
    `<h1><img src="${alarmIconPath(alarm.alarm_type)}" alt="" width="32" height="32"
style="vertical-align:middle;margin-right:8px;border-radius:6px">${escapeHtml(alarm.kind_name)}</h1>
${row('详情', alarm.description)}${row('时间', alarm.alarm_time)}${row('地点', alarm.address)}
${row('坐标', `${alarm.latitude.toFixed(6)}, ${alarm.longitude.toFixed(6)}`)}${row('设备号', alarm.sn)}
${telLink('客服电话', query.get('kfphone'))}${telLink('商家电话', query.get('bizphone'))}`,
  );
}

/** The table's own entry for the name; names such as "constructor" find nothing. */
const servedIn = (table: Record<string, Served>, name: string): Served | undefined =>
  Object.hasOwn(table, name) ? table[name] : undefined;

/** The pages the service serves itself: terms, alarm details, the pages behind pictures, downloads. */
export function pageAt(ctx: ServiceContext, path: string, query: URLSearchParams): Served | undefined {
  if (path === '/MotoImage/TermOfService.html') return terms;
  if (path === '/MotoImage/alarmDetail.html') return alarmDetail(ctx, query);
  // "/MotoImage/activity/2.html" gives "2". A path that fits the pattern but names no activity
  // ends as undefined without trying the downloads, while other paths are looked up there whole.
  const name = /^\/MotoImage\/activity\/(\w+)\.html$/.exec(path)?.[1];
  return name !== undefined ? servedIn(activities, name) : servedIn(downloads, path);
}
