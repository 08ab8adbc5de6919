// The simulator page of the local run: the browser build at phone size in a frame ("/app?simulator",
// where the app takes its position from the panel) and, beside it, the panel. The panel reaches
// into the frame through the hooks the browser build installs: `lumivexLocation`, `lumivexBle` and
// `lumivexHarness` (for push messages); the queue it drives through the routes under "/stand-in".

import { BEACON_SIGNAL_SCRIPT } from './beacon_signal';

/**
 * The path is used twice: as the first address of the frame in the page, and, written into the
 * page script as a constant, as the address the restart button assigns to the frame, so both start
 * the app the same way. It has no host, so the frame loads from the origin that served the panel.
 * The panel reads the hooks straight from the frame's window, which browsers refuse across
 * origins: there `hooks()` would catch the error and return undefined, and the panel's choices
 * would not reach the app. The frame's `src` takes the text unescaped, so it must hold no double
 * quote.
 */
export const SIMULATED_APP_PATH = '/app?simulator';

/** JSON that can stand inside a <script> element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * `#phone` and `#app` must keep the same width and height. With the default box sizing the 10px
 * border lies outside the 390 by 844 content, so the app gets that whole area as its viewport and
 * the phone takes up 410 by 864. The row needs 330 + 24 + 410 pixels plus 32 of padding, 796 in
 * all; `flex: none` keeps a narrower window from squeezing either column, which would change the
 * app's layout. `overflow: hidden` clips the frame to the rounded corners. The script gives rows
 * and hints the classes `ticket` and `muted`, so renaming them here means renaming them there.
 */
const STYLE = `
  :root { color-scheme: dark; font: 14px/1.4 "Noto Sans", "Helvetica Neue", Arial, sans-serif; }
  body { margin: 0; background: #1b1c20; color: #eee; display: flex; gap: 24px; padding: 16px; align-items: flex-start; }
  #panel { width: 330px; flex: none; display: flex; flex-direction: column; gap: 14px; }
  h1 { font-size: 17px; margin: 0; }
  fieldset { border: 1px solid #3a3c44; border-radius: 6px; padding: 8px 10px; margin: 0; }
  legend { color: #aab; padding: 0 4px; }
  label { display: block; padding: 2px 0; cursor: pointer; }
  select, button { font: inherit; }
  button { background: #2f3240; color: #eee; border: 1px solid #4a4e60; border-radius: 4px; padding: 2px 7px; margin: 2px 2px 0 0; cursor: pointer; }
  button:hover { background: #3b3f52; }
  .ticket { border-top: 1px solid #33353d; padding: 6px 0; }
  .ticket:first-child { border-top: 0; }
  .muted { color: #99a; font-size: 12px; }
  #status { min-height: 1.4em; color: #f0c070; font-size: 12px; }
  #phone { width: 390px; height: 844px; border: 10px solid #000; border-radius: 36px; overflow: hidden; flex: none; background: #000; }
  #app { width: 390px; height: 844px; border: 0; display: block; }
`;

/**
 * This is an ordinary template literal, so the page code joins strings with "+": a backslash or a
 * dollar-brace would be evaluated when the module loads. `advertiseBeacon` must compute the signal
 * before it pushes the new report, because `beaconSignal` already counts that report as one more;
 * pushed first, it would count twice. `tick` clears `sent` when the location hook is a new object,
 * since a restarted app has heard nothing yet. The first notifications request carries no `after`
 * and gets just the count: with 3 already sent, `next` becomes 3, and the following request
 * returns those from index 3 on.
 */
const SCRIPT = `
const F = FIXTURES;
const frame = document.getElementById('app');
const saved = JSON.parse(localStorage.getItem('lumivexSimulator') || '{}');
const state = {
  place: saved.place ?? String(F.venues[1]?.id ?? 'far'),
  location: saved.location ?? 'granted',
  ble: saved.ble ?? 'ready',
  beacon: saved.beacon ?? '',
};
const $ = (id) => document.getElementById(id);
const say = (text) => { $('status').textContent = text; };
const save = () => localStorage.setItem('lumivexSimulator', JSON.stringify({ place: state.place, location: state.location, ble: state.ble, beacon: state.beacon }));
const venue = () => F.venues.find((v) => String(v.id) === state.place);
// A kept beacon counts only at the venue it belongs to.
if (!venue()?.beacons.some((b) => String(b.id) === state.beacon)) state.beacon = '';
const place = () => venue() ?? F.farAway;
function hooks() {
  try {
    const w = frame.contentWindow;
    return w && w.lumivexLocation && w.lumivexBle && w.lumivexHarness ? w : undefined;
  } catch { return undefined; }
}
function apply(w) {
  w.lumivexLocation.setServiceEnabled(state.location !== 'off');
  w.lumivexLocation.setPermissionGranted(state.location === 'granted');
  const p = place();
  w.lumivexLocation.setPosition(p.latitude, p.longitude);
  if (w.lumivexBle.status !== state.ble) w.lumivexBle.setStatus(state.ble);
}
function changed() {
  save();
  const w = hooks();
  if (w) apply(w);
}
// Every report sent to the app since it started, for the signal of the next one.
let sent = [];
function advertiseBeacon(w) {
  const beacon = venue()?.beacons.find((b) => String(b.id) === state.beacon);
  if (!w || !beacon) return;
  const now = Date.now();
  sent = forgetOldReports(sent, now);
  const rssi = beaconSignal(sent, state.beacon, now);
  sent.push({ at: now, beaconId: state.beacon, rssi });
  w.lumivexBle.advertise({ ...beacon.advertisement, rssi });
}
function option(name, value, text, checked) {
  const label = document.createElement('label');
  const input = document.createElement('input');
  input.type = 'radio'; input.name = name; input.value = value; input.checked = checked;
  input.dataset.testid = name + '-' + value;
  label.append(input, ' ' + text);
  return label;
}
function renderPlaces() {
  const box = $('places');
  box.replaceChildren();
  for (const v of F.venues) box.append(option('place', String(v.id), v.title, state.place === String(v.id)));
  box.append(option('place', 'far', 'Far from every venue', state.place === 'far'));
}
function renderBeacons() {
  const select = $('beacon');
  select.replaceChildren(new Option('No beacon in front of you', ''));
  for (const b of venue()?.beacons ?? []) select.append(new Option(b.title + ' (beacon ' + b.id + ')', String(b.id)));
  select.value = state.beacon;
}
document.addEventListener('change', (event) => {
  const input = event.target;
  if (input.name === 'place') { state.place = input.value; state.beacon = ''; renderBeacons(); changed(); say('You stand ' + (venue() ? 'at ' + venue().title : 'far from every venue') + '.'); }
  if (input.name === 'location') { state.location = input.value; changed(); }
  if (input.name === 'ble') { state.ble = input.value; changed(); }
  if (input.id === 'beacon') {
    state.beacon = input.value;
    save();
    advertiseBeacon(hooks());
    say(state.beacon ? 'A beacon is in front of you: press "Find artwork" in the Guide tab.' : 'No beacon in front of you.');
  }
});
for (const [name, value] of [['location', state.location], ['ble', state.ble]]) {
  const input = document.querySelector('input[name="' + name + '"][value="' + value + '"]');
  if (input) input.checked = true;
}
// A new navigation of the frame starts the app afresh, whatever state the old one was in.
$('restart').addEventListener('click', () => { frame.src = SIMULATED_APP_PATH; say('The app starts again.'); });

// The hooks appear once the app has started, and again after every reload of the frame. The frame's
// window object stays the same across a reload; the app's hooks are new each time it starts.
let appliedTo;
function tick() {
  const w = hooks();
  if (w && w.lumivexLocation !== appliedTo) {
    appliedTo = w.lumivexLocation;
    sent = [];
    apply(w);
  }
  advertiseBeacon(w);
}
setInterval(tick, 500);

// Every notification the queue sends reaches the app as a push message, as it would reach a phone.
let next;
async function deliverNotifications() {
  const answer = await fetch('/stand-in/queue/notifications' + (next === undefined ? '' : '?after=' + next)).then((r) => r.json());
  next = answer.next;
  const w = hooks();
  for (const n of answer.notifications) {
    if (w) w.lumivexHarness.deliverPush({ messageId: 'simulator-' + n.notificationId, data: n });
  }
}
const ACTIONS = [
  ['remind', 'Remind'], ['call', 'Call'], ['jump', 'Call early'], ['delay', 'Delay 10 min'],
  ['alert', 'Warn of expiry'], ['cancel', 'Cancel (staff)'], ['stop', 'Cancel (maintenance)'],
];
async function act(ticketId, action) {
  const response = await fetch('/stand-in/queue/tickets/' + encodeURIComponent(ticketId) + '/' + action, { method: 'POST' });
  const body = await response.json();
  say(response.ok ? 'Ticket ' + body.code + ' is now ' + body.status.toLowerCase() + '.' : body.error);
  await deliverNotifications();
  await renderTickets();
}
async function renderTickets() {
  const tickets = await fetch('/stand-in/queue/tickets').then((r) => r.json());
  const box = $('tickets');
  box.replaceChildren();
  if (tickets.length === 0) {
    box.append(Object.assign(document.createElement('div'), { className: 'muted', textContent: 'No ticket yet: open an artwork with a queue ("Join queue") and take one.' }));
  }
  for (const t of tickets.slice().reverse()) {
    const row = document.createElement('div');
    row.className = 'ticket';
    row.dataset.testid = 'simulator-ticket';
    const line = document.createElement('div');
    line.textContent = t.code + ' · ' + t.attractionId + ' · ' + t.people + ' people · ' + t.status.toLowerCase();
    row.append(line);
    if (t.status !== 'COMPLETED' && t.status !== 'CANCELED') {
      for (const [action, text] of ACTIONS) {
        // Only a called ticket has an expiry to warn of.
        if (action === 'alert' && t.expires === undefined) continue;
        const button = document.createElement('button');
        button.textContent = text;
        button.dataset.action = action;
        button.addEventListener('click', () => act(t.ticketId, action).catch((e) => say(String(e))));
        row.append(button);
      }
    }
    box.append(row);
  }
}
renderPlaces();
renderBeacons();
deliverNotifications().catch(() => undefined);
setInterval(() => { deliverNotifications().then(renderTickets).catch(() => undefined); }, 2000);
renderTickets().catch(() => undefined);
`;

/** The page, with the fixtures the panel offers written into it. */
export function simulatorPage(fixtures: unknown): string {
  // The scripts stand last and in this order because the panel code looks up elements as soon as
  // it runs, and uses `FIXTURES`, `SIMULATED_APP_PATH`, `beaconSignal` and `forgetOldReports`,
  // which the two scripts before it put in the shared global scope. The radio values for location
  // and Bluetooth go into the panel's state unchanged, and the Bluetooth value on to `setStatus`,
  // so "poweredOff" must stay a status the app's hook knows. The places, beacon list and tickets
  // start empty and are filled by the script. `registerSimulator` builds this string once, so the
  // fixtures stay fixed while tickets are fetched live.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Lumivex: simulator</title>
<link rel="icon" href="/favicon.ico">
<style>${STYLE}</style>
</head>
<body>
<div id="panel" data-testid="simulator-panel">
  <h1>Lumivex simulator</h1>
  <div class="muted">The app on the right runs against the local stand-in services. Here you choose
  what its phone would tell it. Your choices are kept when you reload.</div>
  <fieldset><legend>Where you stand</legend><div id="places"></div></fieldset>
  <fieldset><legend>Location permission</legend>
    <label><input type="radio" name="location" value="granted" data-testid="location-granted"> Allowed (precise)</label>
    <label><input type="radio" name="location" value="denied" data-testid="location-denied"> Refused</label>
    <label><input type="radio" name="location" value="off" data-testid="location-off"> Location switched off</label>
  </fieldset>
  <fieldset><legend>Bluetooth</legend>
    <label><input type="radio" name="ble" value="ready" data-testid="ble-ready"> On</label>
    <label><input type="radio" name="ble" value="poweredOff" data-testid="ble-poweredOff"> Off</label>
    <label><input type="radio" name="ble" value="unauthorized" data-testid="ble-unauthorized"> Not allowed</label>
  </fieldset>
  <fieldset><legend>In front of you</legend>
    <select id="beacon" data-testid="simulator-beacon" style="width: 100%"></select>
  </fieldset>
  <fieldset><legend>Issued tickets (the stand-in queue)</legend><div id="tickets"></div></fieldset>
  <div><button id="restart">Restart the app</button></div>
  <div id="status" role="status"></div>
</div>
<div id="phone"><iframe id="app" title="Lumivex" src="${SIMULATED_APP_PATH}"></iframe></div>
<script>const FIXTURES = ${scriptJson(fixtures)};
const SIMULATED_APP_PATH = ${scriptJson(SIMULATED_APP_PATH)};</script>
<script>${BEACON_SIGNAL_SCRIPT}</script>
<script>${SCRIPT}</script>
</body>
</html>
`;
}
