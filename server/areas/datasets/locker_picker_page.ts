import { escapeHtml, foldForSearch, jsonForScript } from '../../http/html';
import type { LockerRow } from './datasets_store';
import { lockerMessage } from './locker_message';

/** The JavaScript channel object the app's web view gives the page, in the native app and in the browser alike. */
export const LOCKER_CHANNEL = 'TomvaAppPostisChannel';

// The page needs nothing from the network: the lockers travel inside it.
const CONTENT_SECURITY_POLICY = "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'";

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, sans-serif; background: #fff; color: #1d2418; }
  header { position: sticky; top: 0; padding: 12px 16px; background: #eef0e9; }
  input { width: 100%; padding: 10px 12px; font-size: 16px; border: 1px solid #c4cbb8; border-radius: 8px; }
  ul { list-style: none; margin: 0; padding: 8px 16px 24px; }
  li { display: flex; align-items: center; gap: 12px; padding: 12px 0; border-bottom: 1px solid #e3e6dc; }
  li[hidden] { display: none; }
  .text { flex: 1; min-width: 0; }
  .name { font-weight: 600; }
  .where { font-size: 14px; color: #5b6352; }
  button { padding: 8px 14px; font-size: 14px; font-weight: 600; color: #fff; background: #71984a;
    border: 0; border-radius: 8px; }
  #empty { padding: 24px 16px; text-align: center; color: #5b6352; }
`;

// Posts the chosen locker's message text on the channel object that the app's web view gives the page.
const SCRIPT = `
(function () {
  var messages = JSON.parse(document.getElementById('locker-messages').textContent);
  var items = Array.prototype.slice.call(document.querySelectorAll('li[data-search]'));
  var empty = document.getElementById('empty');
  function send(text) {
    ${LOCKER_CHANNEL}.postMessage(text);
  }
  function fold(text) {
    return text.normalize('NFD').replace(/[\\u0300-\\u036f]/g, '').toLowerCase().trim();
  }
  document.getElementById('lockers').addEventListener('click', function (event) {
    var button = event.target.closest('button[data-locker-id]');
    if (!button) return;
    var id = button.getAttribute('data-locker-id');
    if (Object.prototype.hasOwnProperty.call(messages, id)) send(messages[id]);
  });
  document.getElementById('search').addEventListener('input', function (event) {
    var query = fold(event.target.value);
    var shown = 0;
    items.forEach(function (item) {
      item.hidden = query !== '' && item.getAttribute('data-search').indexOf(query) < 0;
      if (!item.hidden) shown += 1;
    });
    empty.hidden = shown > 0;
  });
})();
`;

function lockerItem(locker: LockerRow): string {
  const search = foldForSearch(`${locker.name} ${locker.address} ${locker.city} ${locker.county}`);
  return `<li data-search="${escapeHtml(search)}">
  <div class="text">
    <div class="name">${escapeHtml(locker.name)}</div>
    <div class="where">${escapeHtml(locker.address)}, ${escapeHtml(locker.city)}</div>
  </div>
  <button type="button" data-locker-id="${escapeHtml(locker.id)}">Alege</button>
</li>`;
}

/** The parcel-locker picker page: a searchable list whose buttons post the chosen locker to the app. */
export function renderLockerPickerPage(lockers: readonly LockerRow[]): string {
  // Each message is kept as the JSON text the app decodes, so the page posts exactly what it was given.
  const messages = Object.fromEntries(
    lockers.map((locker) => [locker.id, JSON.stringify(lockerMessage(locker))]),
  );
  return `<!doctype html>
<html lang="ro">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}">
<title>Selectează locker</title>
<style>${STYLE}</style>
</head>
<body>
<header><input id="search" type="search" placeholder="Caută după oraș sau adresă" aria-label="Caută locker"></header>
<ul id="lockers">
${lockers.map(lockerItem).join('\n')}
</ul>
<p id="empty" hidden>Niciun locker nu se potrivește căutării.</p>
<script id="locker-messages" type="application/json">${jsonForScript(messages)}</script>
<script>${SCRIPT}</script>
</body>
</html>
`;
}
