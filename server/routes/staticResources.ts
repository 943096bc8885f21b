// Static resources: feed content pages (/feeds/<id>), the video player page and images, from
// server/static/, and the charting library's script from the installed package. Later features
// put their files there.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import fastifyStatic from '@fastify/static';
import { DEV_CONFIG_PATHS, DEV_URL_MAP_PATHS } from '../../src/core/config/devServer';
import { clipLength } from '../seed/learning';

export const STATIC_DIR = path.join(__dirname, '..', 'static');

/** The charting library's script as the package ships it. */
export const CHART_SCRIPT_FILE = require.resolve('echarts/dist/echarts.min.js');
/** Its path under this module's prefix. */
export const CHART_SCRIPT_PATH = DEV_CONFIG_PATHS.CHART_SCRIPT_URL.slice(DEV_URL_MAP_PATHS.BASE_URL_STATIC_RESOURCES.length);

export const staticResources: FastifyPluginAsync = async (app) => {
  app.get(CHART_SCRIPT_PATH, async (_request, reply) => {
    // The page keeps a cached copy; a day is plenty for a pinned version.
    reply.header('cache-control', 'public, max-age=86400');
    return reply.type('application/javascript; charset=utf-8').send(fs.createReadStream(CHART_SCRIPT_FILE));
  });
  // A feed item's content page.
  app.get('/feeds/:id', async (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    const item = app.state.data.social.feeds.find((f) => f.id === id);
    if (!item) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>Not found</title>');
    const escape = (text: unknown) => String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    let inner: Record<string, unknown>;
    try {
      inner = (JSON.parse(item.options) as { options?: Record<string, unknown> }).options ?? {};
    } catch {
      inner = {};
    }
    // The page the server draws for each kind of item: a card value for likes and comments on
    // cards, a small chart or block for the report items, the text otherwise.
    let body: string;
    if (item.optionType === 'SOCIAL') body = `<h3>${escape(inner.reportName)}</h3><p class="value">${escape(inner.value)}</p><p>${escape(inner.comment)}</p>`;
    else if (item.optionType === 'Chart')
      body = `<h3>Weekly revenue</h3><svg width="240" height="90">${[30, 55, 42, 70, 64].map((h, i) => `<rect x="${i * 48 + 8}" y="${90 - h}" width="32" height="${h}" fill="#2C3E50"/>`).join('')}</svg>`;
    else if (item.optionType === 'Block') body = '<h3>Team highlights</h3><ul><li>Upsells up 12%</li><li>Guest score 4.7</li></ul>';
    else if (item.optionType === 'GOAL_ACCEPTED') body = '<h3>Goal accepted</h3><p>Monthly goal accepted.</p>';
    else body = `<p>${escape(item.description)}</p>`;
    return reply.type('text/html; charset=utf-8').send(`<!doctype html><meta charset="utf-8"><title>Feed ${id}</title><body id="body">${body}</body>`);
  });
  // The stand-in video host's embedded player: a timed player that decodes nothing. It counts the
  // clip's seconds while playing, shows a seek bar only with playbar=true, starts by itself only
  // with autoPlay=true, and talks to the host's player script (player/player.js) by postMessage.
  app.get('/player/embed/iframe/:mediaId', async (request, reply) => {
    const { mediaId } = request.params as { mediaId: string };
    const query = request.query as { autoPlay?: string; playbar?: string };
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(mediaId)) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>Not found</title>');
    const settings = JSON.stringify({ mediaId, duration: clipLength(mediaId), autoPlay: query.autoPlay === 'true', playbar: query.playbar === 'true' }).replace(
      /</g,
      '\\u003c',
    );
    return reply.type('text/html; charset=utf-8').send(embedPage(settings));
  });
  await app.register(fastifyStatic, { root: STATIC_DIR, decorateReply: false, index: false, extensions: ['html'] });
};

function embedPage(settings: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>Player</title>
<style>body{margin:0;background:#1b1f24;color:#fff;font:13px sans-serif;height:100vh;display:flex;flex-direction:column;justify-content:center;align-items:center;gap:8px}
button{font-size:14px;padding:6px 14px}#bar{width:80%}</style></head><body>
<div id="state">Ready</div><div id="clock">0.0 s</div>
<div><button id="play">Play</button> <button id="pause">Pause</button></div>
<input id="bar" type="range" min="0" step="0.25" hidden>
<script>
(function () {
  var s = ${settings};
  var pos = 0, playing = false, timer = null, second = 0;
  var $ = function (id) { return document.getElementById(id); };
  var bar = $('bar');
  bar.max = String(s.duration);
  bar.hidden = !s.playbar;
  function draw() { $('clock').textContent = pos.toFixed(1) + ' s of ' + s.duration.toFixed(1) + ' s'; $('state').textContent = playing ? 'Playing' : pos >= s.duration ? 'Ended' : 'Paused'; bar.value = String(pos); }
  function send(type, extra) { var m = { __stubPlayer: s.mediaId, type: type, time: pos }; for (var k in extra || {}) m[k] = extra[k]; parent.postMessage(m, '*'); }
  function stop() { clearInterval(timer); timer = null; playing = false; }
  function tick() {
    pos = Math.min(s.duration, pos + 0.25);
    var now = Math.floor(pos);
    if (now !== second) { second = now; send('secondchange', { second: now }); }
    if (pos >= s.duration) { stop(); send('end'); }
    draw();
  }
  function play() { if (playing) return; if (pos >= s.duration) pos = 0; playing = true; timer = setInterval(tick, 250); send('play'); draw(); }
  function pause() { if (!playing) return; stop(); send('pause'); draw(); }
  function seek(t) { pos = Math.max(0, Math.min(s.duration, Number(t) || 0)); second = Math.floor(pos); send('seek'); draw(); }
  $('play').onclick = play;
  $('pause').onclick = pause;
  bar.oninput = function () { seek(bar.value); };
  window.addEventListener('message', function (e) {
    var d = e.data || {};
    if (e.source !== parent || d.__stubCommand !== s.mediaId) return;
    if (d.cmd === 'play') play(); else if (d.cmd === 'pause') pause(); else if (d.cmd === 'time') seek(d.value); else if (d.cmd === 'hello') send('ready', { duration: s.duration });
  });
  draw();
  send('ready', { duration: s.duration });
  if (s.autoPlay) play();
})();
</script></body></html>`;
}
