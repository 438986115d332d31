/** The error record every `error` callback of the back-end client receives. */
export class ErrorEntity {
  constructor(
    public code?: number,
    public message?: string,
  ) {}

  toJson(): { code: number | null; message: string | null } {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

/** The two HTTP methods the app sends. */
export class Method {
  static readonly post = 'POST';
  static readonly get = 'GET';
}
