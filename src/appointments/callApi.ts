/*
 * Sends one named backend operation and hands back the body typed for that operation; a refused or
 * lost call reaches the caller as a rejected promise.
 */
import { baseAddress, logCall, MyServicePost, type Service } from '../api';

type Operation = keyof Service;
type RequestOf<Op extends Operation> = Parameters<Service[Op]>[0];
/**
 * Picks the body from the success variant of the reply union, so callers never handle the error
 * shape.
 */
type BodyOf<Op extends Operation> =
  Awaited<ReturnType<Service[Op]>> extends infer R
    ? R extends { ok: true; body: infer B }
      ? B
      : never
    : never;

/** One call on the API base; a status outside 2xx fails like a lost connection. */
export async function callApi<Op extends Operation>(op: Op, request: RequestOf<Op>): Promise<BodyOf<Op>> {
  logCall(`${op} request`, request);
  const service = MyServicePost.create(baseAddress.api());
  const call = service[op] as (r: RequestOf<Op>) => Promise<{ ok: boolean; status: number; body?: unknown }>;
  const reply = await call(request);
  if (!reply.ok) throw new Error(`${op}: HTTP ${reply.status}`);
  logCall(`${op} reply`, reply.body);
  return reply.body as BodyOf<Op>;
}
