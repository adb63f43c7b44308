// A stand-in for the reply worker: the worker's own answering code, with the messages
// cloned and delivered a task later as a real worker's are.
import { answerRequest, type ReplyMessage, type ReplyRequest } from '@/services/replyReader';
import { setReplyWorker, type ReplyWorker } from '@/services/replyWorker';

export interface FakeReplyWorker extends ReplyWorker {
  /** Every request sent, as the worker got it. */
  readonly requests: ReplyRequest[];
  /** Every message posted back. */
  readonly messages: ReplyMessage[];
  /** Fails, as a worker whose script breaks does, after this many messages; never when undefined. */
  failAfter: number | undefined;
}

function createFakeReplyWorker(): FakeReplyWorker {
  let broken = false;
  const fake: FakeReplyWorker = {
    requests: [],
    messages: [],
    failAfter: undefined,
    onmessage: null,
    onerror: null,
    postMessage(request, transfer) {
      const copy = structuredClone(request, { transfer });
      fake.requests.push(copy);
      setTimeout(() => {
        void answerRequest(copy, (message) => {
          if (broken) return;
          if (fake.failAfter !== undefined && fake.messages.length >= fake.failAfter) {
            broken = true;
            setTimeout(() => fake.onerror?.(new ErrorEvent('error')), 0);
            return;
          }
          fake.messages.push(message);
          const data = structuredClone(message);
          setTimeout(() => fake.onmessage?.({ data } as MessageEvent<ReplyMessage>), 0);
        });
      }, 0);
    },
  };
  return fake;
}

/** Installs a fake reply worker for the test; the result puts the test DOM's (none) back. */
export function installFakeReplyWorker(): { worker: FakeReplyWorker; restore: () => void } {
  const worker = createFakeReplyWorker();
  setReplyWorker(() => worker);
  return { worker, restore: () => setReplyWorker(undefined) };
}
