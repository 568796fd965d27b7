/**
 * The cross-brand game's page in sandbox builds: a small tap game that greets the member by the
 * code the app adds to its address, so the whole road from a game link to the game can be walked.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

/** The game's page, read from the sandbox profile (its query names the brand). */
const GAME_PAGE = new URL(import.meta.env.VITE_CROSS_BRAND_GAME_URL);

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The page for one member code ("null" when the app could not read the member). */
export function gamePage(memberCode: string | null): string {
  const member =
    memberCode === null || memberCode === 'null' ? 'Playing as a guest' : `Member ${escapeHtml(memberCode)}`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Scoop Catch</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px 16px;text-align:center;color:#173a63;background:#e4eff9}
h1{font-size:24px;margin:8px 0}p{margin:8px 0}
button{min-width:160px;min-height:56px;margin-top:24px;border:0;border-radius:28px;background:#e63238;color:#fff;font:600 18px system-ui,sans-serif}
.score{font-size:48px;font-weight:700;margin-top:24px}
</style></head><body>
<svg width="96" height="120" viewBox="0 0 96 120" aria-hidden="true"><path d="M24 52 48 116 72 52Z" fill="#d9a066"/><circle cx="48" cy="40" r="28" fill="#eba5a5"/><circle cx="36" cy="30" r="6" fill="#fff" opacity=".6"/></svg>
<h1>Scoop Catch</h1>
<p>${member}</p>
<p class="score" aria-live="polite"><span id="score">0</span> scoops</p>
<button type="button" id="catch">Catch a scoop</button>
<script>var n=0;document.getElementById('catch').addEventListener('click',function(){n+=1;document.getElementById('score').textContent=String(n);});</script>
</body></html>`;
}

export const gameHandlers: RequestHandler[] = [
  http.get(`${GAME_PAGE.origin}${GAME_PAGE.pathname}`, ({ request }) =>
    HttpResponse.html(gamePage(new URL(request.url).searchParams.get('memberCode'))),
  ),
];
