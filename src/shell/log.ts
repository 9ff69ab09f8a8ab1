import type { Log } from '../platform/types';

// Diagnostics for the maintainers. Lines never carry answers, credentials or PINs: callers pass
// fixed texts and names, and anything that looks like a secret field is masked here as well.
const SECRET_FIELD = /((?:password|pin|ssn|token|dob|username)=)[^&\s]*/gi;

export class AppLog {
  constructor(private readonly sink: Log) {}

  write(line: string): void {
    this.sink.write(line.replace(SECRET_FIELD, '$1***'));
  }
}
