import { baseAddress } from './BasicUrl';
import { logCall } from './log';
import { endpoints } from './endpoints';
import { MyServicePost, type Service } from './MyServicePost';

type Operation = keyof Service;
type RequestOf<Op extends Operation> = Parameters<Service[Op]>[0];
type BodyOf<Op extends Operation> =
  Awaited<ReturnType<Service[Op]>> extends infer R
    ? R extends { ok: true; body: infer B }
      ? B
      : never
    : never;

/**
 * One call, on the base address its endpoint belongs to. A status outside 2xx fails like a lost connection or an
 * undecodable reply: the screens tell none of them apart.
 */
export async function callApi<Op extends Operation>(
  op: Op,
  request: RequestOf<Op>,
  logRequest = true,
): Promise<BodyOf<Op>> {
  if (logRequest) logCall(`${op} request`, request);
  const service = MyServicePost.create(baseAddress[endpoints[op].base]());
  const call = service[op] as (r: RequestOf<Op>) => Promise<{ ok: boolean; status: number; body?: unknown }>;
  const reply = await call(request);
  if (!reply.ok) throw new Error(`${op}: HTTP ${reply.status}`);
  logCall(`${op} reply`, reply.body);
  return reply.body as BodyOf<Op>;
}
