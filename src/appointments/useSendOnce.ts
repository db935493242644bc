import { useRef, useState } from 'react';
import { useRoute } from '../shell/ports';
import { showResultDialog } from '../ui/dialogs';
import { textOf } from '../ui/text';

interface SentReply {
  status?: string;
  message?: string;
}

/**
 * A form's send: while one is out, a further tap sends nothing (taps quicker than a render
 * included); a send that fails saves nothing, so it frees the form for another try; a reply
 * shows its message and closes the form.
 */
export function useSendOnce(notSent: string) {
  const route = useRoute();
  const [pending, setPending] = useState(false);
  const sending = useRef(false);

  async function send(
    call: () => Promise<SentReply>,
    succeeded: (status: string | undefined) => boolean,
  ): Promise<void> {
    if (sending.current) return;
    sending.current = true;
    setPending(true);
    let reply: SentReply;
    try {
      reply = await call();
    } catch {
      sending.current = false;
      setPending(false);
      return showResultDialog({ kind: 'error', message: notSent });
    }
    const ok = succeeded(reply.status);
    await showResultDialog({ kind: ok ? 'info' : 'error', message: textOf(reply.message), selfClosing: ok });
    route.close();
  }

  return { pending, send };
}
