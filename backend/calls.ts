import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { allPatients, patientById } from './patients';
import { doctorPage } from './doctorPage';
import { doctorById } from './routes/doctors';
import type { StandInState } from './state';

/**
 * The other side of a video call, for the demo and the browser tests: push messages and channel
 * events go to every open app over a server-sent event stream; the doctor page (or a test) rings a
 * patient, joins and leaves; the app's stand-in engine says when it joins and asks who is there.
 */
export type PushDelivery = 'foreground' | 'openedApp';

export const doctorUid = 5001;
export const otherPatientUid = 5002;

export class CallControl {
  private readonly streams = new Set<ServerResponse>();
  /** Remote members (doctor, other patients) per channel, in the order they joined. */
  readonly channels = new Map<string, number[]>();
  /** Channels the app is in, with the uid it was given. */
  readonly appIn = new Map<string, number>();
  private nextAppUid = 1001;

  constructor(private readonly state: StandInState) {}

  get listeners(): number {
    return this.streams.size;
  }

  open(res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write(': connected\n\n');
    this.streams.add(res);
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), 15_000);
    res.on('close', () => {
      clearInterval(keepAlive);
      this.streams.delete(res);
    });
  }

  closeStreams(): void {
    for (const s of this.streams) s.end();
    this.streams.clear();
  }

  private send(event: object) {
    const line = `data: ${JSON.stringify(event)}\n\n`;
    for (const s of this.streams) s.write(line);
  }

  push(data: Record<string, string>, delivery: PushDelivery = 'foreground'): void {
    this.send({ kind: 'push', delivery, data });
  }

  /** A doctor's call to a demo patient on a new channel; the push data it sends. */
  ring(options: { registrationId?: number; doctorId?: number; type?: string; delivery?: PushDelivery }) {
    const patient = patientById(this.state, options.registrationId ?? 10231) ?? allPatients(this.state)[0];
    const doctor = doctorById(this.state, options.doctorId ?? 101);
    const doctorName = doctor?.DoctorName ?? 'Dr. Anil Demoraj';
    const data = {
      UniqueValue: `ch-${randomBytes(4).toString('hex')}`,
      DoctorName: doctorName,
      DoctorId: String(doctor?.DoctorId ?? 101),
      AppointmentId: '5012',
      RegistrationId: String(patient.RegistrationId),
      NotificationType: options.type ?? 'videocall',
      PatientName: patient.PatientName,
      title: doctorName.replace(/^Dr\.\s*/, ''),
      body: 'Video consultation',
    };
    this.channels.set(data.UniqueValue, []);
    this.push(data, options.delivery);
    return data;
  }

  /** A remote participant acts: joins, shows video (first frame), or leaves. */
  act(channel: string, action: 'join' | 'leave' | 'firstFrame', uid = doctorUid, reason = 'Quit'): void {
    const members = this.channels.get(channel) ?? [];
    if (action === 'join' && !members.includes(uid)) members.push(uid);
    if (action === 'leave' && members.includes(uid)) members.splice(members.indexOf(uid), 1);
    this.channels.set(channel, members);
    this.send({ kind: 'video', channel, action, uid, reason });
  }

  appJoined(channel: string): { uid: number; members: number[] } {
    const uid = this.nextAppUid++;
    this.appIn.set(channel, uid);
    // A channel the app joined from an invitation is one the doctor page can act in too.
    if (!this.channels.has(channel)) this.channels.set(channel, []);
    return { uid, members: [...(this.channels.get(channel) ?? [])] };
  }

  appLeft(channel: string): void {
    this.appIn.delete(channel);
  }

  reset(): void {
    this.channels.clear();
    this.appIn.clear();
  }

  overview() {
    return {
      listeners: this.listeners,
      channels: [...this.channels].map(([name, members]) => ({
        name,
        members,
        app: this.appIn.get(name) ?? null,
      })),
      patients: allPatients(this.state).map((p) => ({ id: p.RegistrationId, name: p.PatientName })),
    };
  }

  /** The control addresses under /__standin/; false when `path` is none of them. */
  async handle(
    path: string,
    method: string,
    readJson: () => Promise<Record<string, unknown>>,
    res: ServerResponse,
  ): Promise<boolean> {
    const reply = (value: unknown, status = 200) => {
      res.writeHead(status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(JSON.stringify(value));
    };
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const num = (v: unknown) =>
      typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : undefined;
    if (method === 'GET' && path === '/__standin/events') {
      this.open(res);
      return true;
    }
    if (method === 'GET' && path === '/__standin/doctor') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(doctorPage);
      return true;
    }
    if (method === 'GET' && path === '/__standin/channels') {
      reply(this.overview());
      return true;
    }
    if (method !== 'POST') return false;
    if (path === '/__standin/push') {
      const body = await readJson();
      const data = Object.fromEntries(Object.entries(body.data ?? {}).map(([k, v]) => [k, String(v)]));
      this.push(data, body.delivery === 'openedApp' ? 'openedApp' : 'foreground');
      reply({ ok: true });
    } else if (path === '/__standin/call') {
      const body = await readJson();
      reply(
        this.ring({
          registrationId: num(body.registrationId),
          doctorId: num(body.doctorId),
          type: text(body.type) || undefined,
          delivery: body.delivery === 'openedApp' ? 'openedApp' : 'foreground',
        }),
      );
    } else if (path === '/__standin/remote') {
      const body = await readJson();
      const action = body.action;
      if (action !== 'join' && action !== 'leave' && action !== 'firstFrame') reply({ error: 'action' }, 400);
      else {
        this.act(text(body.channel), action, num(body.uid) ?? doctorUid, text(body.reason) || 'Quit');
        reply({ ok: true });
      }
    } else if (path === '/__standin/channel/join') {
      reply(this.appJoined(text((await readJson()).channel)));
    } else if (path === '/__standin/channel/leave') {
      this.appLeft(text((await readJson()).channel));
      reply({ ok: true });
    } else return false;
    return true;
  }
}
