// The quote socket off the main thread: decoding a thousand socket.io messages a second costs
// more than a slow phone's main thread has, so only batches of parsed updates cross over.
import { io } from 'socket.io-client';
import { timerClock } from './newestQuotes';
import { createQuoteWorkerHandler, type QuoteCommand, type QuoteWorkerMessage } from './quoteWorkerProtocol';

interface WorkerScope {
  location: { origin: string };
  postMessage(message: QuoteWorkerMessage): void;
  onmessage: ((event: MessageEvent<QuoteCommand>) => void) | null;
}

const scope = self as unknown as WorkerScope;

const handle = createQuoteWorkerHandler({
  // The address arrives with "connect"; this one is only a placeholder.
  socket: io(scope.location.origin, { autoConnect: false, forceNew: true }),
  post: (batch) => scope.postMessage(batch),
  clock: timerClock,
});

scope.onmessage = (event) => handle(event.data);
scope.postMessage({ type: 'ready' });
