/** How much a line matters; `debug` lines are written in development builds only. */
type QzLogLevel = 'debug' | 'info' | 'warn' | 'error';

/** The lines of one part of the app, each marked with its tag. */
export interface QzLogger {
  /** Development builds only: traffic and other detail nobody needs from a user's device. */
  debug(text: string, ...detail: unknown[]): void;
  info(text: string, ...detail: unknown[]): void;
  warn(text: string, ...detail: unknown[]): void;
  error(text: string, ...detail: unknown[]): void;
  /**
   * A line whose wording is fixed, because people search device logs for it ("===初始化QzTheme===",
   * "jpush=>onOpenNotification:"): written as given, without the tag, at the info level.
   */
  verbatim(text: string, ...detail: unknown[]): void;
}

const method = { debug: 'log', info: 'log', warn: 'warn', error: 'error' } as const;

function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/**
 * Writes one line. The text is always written; `detail` (error objects, payloads, which may carry
 * data of the user or of a request) only in development builds. Texts never hold tokens,
 * verification codes, request parameters or the Authorization header.
 */
function write(level: QzLogLevel, text: string, detail: unknown[]): void {
  const development = isDevelopment();
  if (level === 'debug' && !development) return;
  if (development && detail.length > 0) console[method[level]](text, ...detail);
  else console[method[level]](text);
}

/** The app's one logger: `QzLog.tag('AppReq').info('…')` writes "[AppReq] …". */
export class QzLog {
  static tag(tag: string): QzLogger {
    const line = (text: string) => `[${tag}] ${text}`;
    return {
      debug: (text, ...detail) => write('debug', line(text), detail),
      info: (text, ...detail) => write('info', line(text), detail),
      warn: (text, ...detail) => write('warn', line(text), detail),
      error: (text, ...detail) => write('error', line(text), detail),
      verbatim: (text, ...detail) => write('info', text, detail),
    };
  }

  /** What an error is called, for the text of a line: its name, never its message. */
  static errName(error: unknown): string {
    return error instanceof Error ? error.name : typeof error;
  }
}
