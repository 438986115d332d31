export type JsonObject = { [key: string]: unknown };

export class MessageFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MessageFormatError';
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One message of the JavaScript bridge, from the page or back to it. */
export class JavaScriptChannelMessage {
  method: string | null;
  data: JsonObject | null;
  /** Milliseconds since the epoch when the message was made. */
  timestamp: number | null;
  /** Chosen by the page; a reply carries the guid of the message it answers. */
  guid: string | null;

  constructor({
    method = null,
    data = null,
    timestamp = null,
    guid = null,
  }: {
    method?: string | null;
    data?: JsonObject | null;
    timestamp?: number | null;
    guid?: string | null;
  } = {}) {
    this.method = method;
    this.data = data;
    this.timestamp = timestamp;
    this.guid = guid;
  }

  /** Reads a decoded message; a key of another kind than the format's fails the read. */
  static fromJson(json: unknown): JavaScriptChannelMessage {
    if (!isObject(json)) throw new MessageFormatError('A bridge message must be a JSON object.');
    const { method, data, timestamp, guid } = json;
    const check = (ok: boolean, key: string, kind: string) => {
      if (!ok) throw new MessageFormatError(`"${key}" of a bridge message must be ${kind}.`);
    };
    check(method == null || typeof method === 'string', 'method', 'text');
    check(data == null || isObject(data), 'data', 'an object');
    check(timestamp == null || Number.isInteger(timestamp), 'timestamp', 'an integer');
    check(guid == null || typeof guid === 'string', 'guid', 'text');
    return new JavaScriptChannelMessage({
      method: (method as string | null | undefined) ?? null,
      data: (data as JsonObject | null | undefined) ?? null,
      timestamp: (timestamp as number | null | undefined) ?? null,
      guid: (guid as string | null | undefined) ?? null,
    });
  }

  /** Decodes the text a page posted on the channel. */
  static fromText(text: string): JavaScriptChannelMessage {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new MessageFormatError('A bridge message must be JSON text.');
    }
    return JavaScriptChannelMessage.fromJson(json);
  }

  toJson(): { method: string | null; data: JsonObject | null; timestamp: number | null; guid: string | null } {
    return { method: this.method, data: this.data, timestamp: this.timestamp, guid: this.guid };
  }
}
