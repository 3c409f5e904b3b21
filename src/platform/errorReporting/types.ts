export interface ErrorEvent {
  message?: string;
}

export interface ErrorHint {
  originalException?: unknown;
}

/** Decides whether an event is sent: the event itself, or null to drop it. */
export type BeforeSend = <E extends ErrorEvent>(event: E, hint: ErrorHint) => E | null;

export interface ErrorReportingOptions {
  dsn: string;
  tracesSampleRate: number;
  enableAppHangTracking: boolean;
  beforeSend: BeforeSend;
}

export interface ErrorReporting {
  init(options: ErrorReportingOptions): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  captureMessage(message: string, extra?: Record<string, unknown>): void;
}
