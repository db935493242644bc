// A page a person opens beside the app to play the doctor: ring a patient, join, show video,
// leave, and bring a second participant in. It talks to the stand-in's control addresses.
export const doctorPage = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Stand-in doctor</title>
<style>
  body { font-family: sans-serif; margin: 16px; max-width: 560px; color: #222; }
  h1 { font-size: 20px; color: #8a2953; }
  fieldset { margin: 12px 0; border: 1px solid #ccc; border-radius: 6px; }
  button { margin: 4px 4px 4px 0; padding: 8px 12px; font-size: 14px; }
  #channels li { margin: 6px 0; }
  small { color: #555; }
</style>
</head>
<body>
<h1>Stand-in doctor</h1>
<p><small id="listening" data-testid="listening">Looking for app windows…</small></p>
<fieldset>
  <legend>Call a patient</legend>
  <label>Patient <select id="patient"></select></label>
  <label><input type="checkbox" id="conference"> as a conference invitation (tap)</label><br>
  <button id="call">Call</button>
</fieldset>
<fieldset>
  <legend>In the call <span id="current">(none)</span></legend>
  <button data-act="join" data-uid="5001">Doctor joins</button>
  <button data-act="firstFrame" data-uid="5001">Doctor shows video</button>
  <button data-act="leave" data-uid="5001">Doctor leaves</button><br>
  <button data-act="join" data-uid="5002">Second participant joins</button>
  <button data-act="leave" data-uid="5002">Second participant leaves</button>
</fieldset>
<h2>Channels</h2>
<ul id="channels"></ul>
<script>
let current = '';
const post = (path, body) => fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
async function refresh() {
  const o = await (await fetch('/__standin/channels')).json();
  document.getElementById('listening').textContent = o.listeners === 0
    ? 'No app window is listening: sign in to the app first.'
    : o.listeners + (o.listeners === 1 ? ' app window is' : ' app windows are') + ' listening: choose a patient and call.';
  const select = document.getElementById('patient');
  if (!select.options.length) for (const p of o.patients) select.add(new Option(p.name + ' (' + p.id + ')', p.id));
  const list = document.getElementById('channels');
  list.replaceChildren(...o.channels.map((c) => {
    const li = document.createElement('li');
    const b = document.createElement('button');
    b.textContent = c.name;
    b.onclick = () => choose(c.name);
    li.append(b, ' app: ' + (c.app ?? 'not in') + ', others: ' + (c.members.join(', ') || 'none'));
    return li;
  }));
}
function choose(name) { current = name; document.getElementById('current').textContent = name; }
document.getElementById('call').onclick = async () => {
  const conference = document.getElementById('conference').checked;
  const data = await post('/__standin/call', {
    registrationId: document.getElementById('patient').value,
    type: conference ? 'conference' : 'videocall',
    delivery: conference ? 'openedApp' : 'foreground',
  });
  choose(data.UniqueValue);
  refresh();
};
for (const b of document.querySelectorAll('[data-act]'))
  b.onclick = async () => {
    if (!current) return;
    await post('/__standin/remote', { channel: current, action: b.dataset.act, uid: Number(b.dataset.uid) });
    refresh();
  };
refresh();
setInterval(refresh, 2000);
</script>
</body>
</html>
`;
