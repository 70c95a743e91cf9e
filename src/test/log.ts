import type { LogLine, LogTransport } from '@core/log';

/** A transport that keeps lines in memory, for tests. */
export function memoryTransport(): LogTransport & { lines: LogLine[] } {
  const lines: LogLine[] = [];
  const t = ((line: LogLine) => {
    lines.push(line);
  }) as LogTransport & { lines: LogLine[] };
  t.lines = lines;
  return t;
}
