import { setHttpPort, type HttpPort } from '../platform/http';

// For unit tests: an HTTP port that answers from a function and keeps what was sent, so a test
// sees the request as it goes on the wire and the reply as the service decodes it.

export interface SentRequest {
  url: string;
  headers: Record<string, string>;
  /** The body, parsed back from its JSON text. */
  body: unknown;
}

export interface FakeAnswer {
  status?: number;
  body?: string;
  /** The body's bytes, where they are not the UTF-8 of a text. */
  bytes?: Uint8Array;
  contentType?: string;
}

export function fakeHttpPort(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const sent: SentRequest[] = [];
  const port: HttpPort = {
    post: async (url, headers, body) => {
      const request = { url, headers, body: JSON.parse(body) as unknown };
      sent.push(request);
      const reply = await answer(request);
      return {
        status: reply.status ?? 200,
        statusText: '',
        headers: { 'content-type': reply.contentType ?? 'application/json; charset=utf-8' },
        bytes: reply.bytes ?? new TextEncoder().encode(reply.body ?? ''),
      };
    },
  };
  setHttpPort(port);
  return sent;
}
