// What the app sends that nobody answers for real: usage events, remote log records, error
// reports; and, in test mode, every request, so journeys can assert what the server received.

export interface ReceivedRequest {
  at: number;
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  statusCode: number;
}

export interface LogRecord {
  at: number;
  level: string;
  record: unknown;
}

export interface UsageEvent {
  at: number;
  topic: string;
  message: unknown;
  userId: number | null;
}

/** Keeps the newest entries only, so a long `npm start` session cannot grow without bound. */
const LIMIT = 5000;

function push<T>(list: T[], item: T) {
  list.push(item);
  if (list.length > LIMIT) list.splice(0, list.length - LIMIT);
}

export class Sinks {
  requests: ReceivedRequest[] = [];
  events: UsageEvent[] = [];
  logs: LogRecord[] = [];
  errorReports: { at: number; record: unknown; userId: number | null }[] = [];
  /** Usefulness ratings of cards. */
  ratings: { at: number; record: unknown; userId: number }[] = [];
  /** App feedback. */
  feedbacks: { at: number; record: unknown; userId: number }[] = [];

  request(r: ReceivedRequest) {
    push(this.requests, r);
  }
  event(e: UsageEvent) {
    push(this.events, e);
  }
  log(l: LogRecord) {
    push(this.logs, l);
  }
  errorReport(record: unknown, userId: number | null) {
    push(this.errorReports, { at: Date.now(), record, userId });
  }
  rating(record: unknown, userId: number) {
    push(this.ratings, { at: Date.now(), record, userId });
  }
  feedback(record: unknown, userId: number) {
    push(this.feedbacks, { at: Date.now(), record, userId });
  }
  clear() {
    this.feedbacks = [];
    this.ratings = [];
    this.requests = [];
    this.events = [];
    this.logs = [];
    this.errorReports = [];
  }
}
