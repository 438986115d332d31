/** Monitor configuration: the application key and the three report addresses, with fixed defaults. */
export class Config {
  key: string;
  url: string;
  performanceUrl: string;
  behaviorUrl: string;
  /** Sent as "u"; -1 while nobody is signed in. */
  userId = -1;
  /** Queue length from which a scheduled error send goes out at once. */
  queueThreshold = 5;
  /** Wait before a scheduled error send, in milliseconds. */
  sendDelay = 5000;
  /** Probability that `catchRun` installs the error capture. */
  catchRate = 1.0;
  /** Probability that a queued error schedules a send. */
  errorRate = 1;
  /** Occurrences of one message text that still schedule a send. */
  repeatLimit = 5;
  pageWhiteList: string[] = [];
  apiWhiteList: string[] = [];
  /** Report bodies are sent as JSON text rather than as a field map. */
  jsonBody = true;
  enableLog = true;

  constructor(values: { key: string; url: string; performanceUrl: string; behaviorUrl: string }) {
    this.key = values.key;
    this.url = values.url;
    this.performanceUrl = values.performanceUrl;
    this.behaviorUrl = values.behaviorUrl;
  }

  get isValid(): boolean {
    return this.key !== '' && this.url !== '';
  }
}
