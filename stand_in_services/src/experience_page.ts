import type { FastifyInstance } from 'fastify';

import { findArtwork } from './fixtures/venue';

export { EXPERIENCE_HOST } from './fixtures/venue';

// The stand-in experience pages: what an interactive artwork's own page does with the app. It reads
// the positioning-tag token that the app puts in `window.quuppaUserToken`, asks for the compass
// heading on the "WendrelChannel" channel with that token, and shows the answer. A second page
// shows that every page the web view loads is given the token.

/** The host of a request, when it is a plain host name or address with an optional port. */
export function requestHost(header: string | undefined): string | undefined {
  return header !== undefined && /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.test(header)
    ? header
    : undefined;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function experiencePage(title: string, second: boolean): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; min-height: 100vh; background: radial-gradient(circle at 50% 30%, #2b3a78, #05060c 70%);
    color: #f4f4f8; font: 16px/1.5 "Noto Sans", "Helvetica Neue", Arial, sans-serif; display: flex;
    flex-direction: column; align-items: center; justify-content: center; gap: 14px; text-align: center; }
  h1 { font-size: 22px; margin: 0 24px; }
  #needle { width: 140px; height: 140px; border-radius: 50%; border: 2px solid #8fa0ff; position: relative; }
  #needle::after { content: ""; position: absolute; left: 66px; top: 10px; width: 8px; height: 60px;
    background: #ffcf5a; border-radius: 4px; transform-origin: 4px 60px; transform: rotate(var(--deg, 0deg)); }
  .muted { color: #aab; font-size: 13px; }
  a { color: #ffcf5a; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}${second ? ': the second page' : ''}</h1>
<div id="needle"></div>
<div>Token: <span id="token" data-testid="experience-token">waiting for the app…</span></div>
<div>Heading: <span id="heading" data-testid="experience-heading">asking…</span></div>
<div class="muted">This page stands in for the artwork's own page: it asks the app for the compass
heading every second.</div>
<a href="${second ? '?' : '?page=2'}" id="next">${second ? 'Back to the first page' : 'Go to the second page'}</a>
<script>
  const tokenView = document.getElementById('token');
  const headingView = document.getElementById('heading');
  window.addEventListener('message', (event) => {
    let reply;
    try { reply = JSON.parse(event.data); } catch { return; }
    if (reply === null || typeof reply !== 'object' || !('degreeVal' in reply)) return;
    headingView.textContent = reply.degreeVal === null ? 'no compass on this device' : reply.degreeVal + '°';
    if (typeof reply.degreeVal === 'number') document.getElementById('needle').style.setProperty('--deg', reply.degreeVal + 'deg');
  });
  setInterval(() => {
    const token = window.quuppaUserToken;
    if (typeof token !== 'string') return;
    tokenView.textContent = token;
    if (window.WendrelChannel) window.WendrelChannel.postMessage(JSON.stringify({ method: 'getDegreeVal', token }));
  }, 1000);
</script>
</body>
</html>
`;
}

export function registerExperiencePages(app: FastifyInstance): void {
  app.get<{ Params: { artworkId: string }; Querystring: { page?: string } }>(
    '/experience/works/:artworkId',
    async (request, reply) => {
      const { artworkId } = request.params;
      const found = /^\d+$/.test(artworkId) ? findArtwork(Number(artworkId)) : undefined;
      if (found === undefined) return reply.code(404).type('text/plain').send('no such experience');
      return reply
        .type('text/html; charset=utf-8')
        .send(experiencePage(found.artwork.title.en, request.query.page === '2'));
    },
  );
}
