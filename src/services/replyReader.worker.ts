// The reply worker: large list bodies are decoded, parsed and checked here, off the page's
// thread, and their rows handed back in slices.
import { answerRequest, type ReplyMessage, type ReplyRequest } from '@/services/replyReader';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ReplyRequest>) => void) | null;
  postMessage(message: ReplyMessage, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => void answerRequest(event.data, (message, transfer) => scope.postMessage(message, transfer ?? []));
