export interface LogPlatform {
  /** Writes one finished debug line to the platform's console. */
  write(line: string): void;
}
