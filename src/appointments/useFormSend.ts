import { refusalText } from '../api/replyStatus';
import { useRoute } from '../shell/ports';
import { showResultDialog } from '../ui/dialogs';
import { textOf } from '../ui/text';
import { useSendOnce } from '../ui/useSendOnce';

interface SentReply {
  status?: string;
  message?: string;
}

/**
 * A form's send through the shared guard: a send that fails saves nothing, so it frees the form
 * for another try; a reply shows its message and closes the form. A refusal without a status, or
 * whose text reads as a success, says `notSent` instead.
 */
export function useFormSend(notSent: string) {
  const route = useRoute();
  const guard = useSendOnce();

  const send = (call: () => Promise<SentReply>, succeeded: (status: string | undefined) => boolean) =>
    guard.send(async () => {
      let reply: SentReply;
      try {
        reply = await call();
      } catch {
        void showResultDialog({ kind: 'error', message: notSent });
        return 'again';
      }
      const ok = succeeded(reply.status);
      const message = ok ? textOf(reply.message) : refusalText(reply.status, textOf(reply.message), notSent);
      await showResultDialog({ kind: ok ? 'info' : 'error', message, selfClosing: ok });
      route.close();
      return 'finished';
    });

  return { pending: guard.pending, send };
}
