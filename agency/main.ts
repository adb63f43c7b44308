// CLI entry: npm run agency (AGENCY_PORT, default 8787; AGENCY_LARGE=1 for the benchmark catalogues,
// AGENCY_LARGE_ROWS for their row count, 10,000 unless set; AGENCY_LARGE_TYPE for their Content-Type).
import { startAgency } from './server';

const DEFAULT_PORT = 8787;

function portFromEnv(value: string | undefined): number {
  // Tested before the conversion because Number('') is 0, which would pass the check below as port
  // 0.
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`AGENCY_PORT must be a port number, not "${value}"`);
  return port;
}

/**
 * Undefined for an unset or empty variable leaves the choice of row count to startAgency;
 * otherwise whole numbers from 1 to 1,000,000 pass.
 */
function rowsFromEnv(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const rows = Number(value);
  if (!Number.isInteger(rows) || rows < 1 || rows > 1_000_000) throw new Error(`AGENCY_LARGE_ROWS must be a row count, not "${value}"`);
  return rows;
}

async function main(): Promise<void> {
  // Large mode needs exactly "1"; "true" leaves it off. The largeType key is left out altogether
  // when its variable is unset or empty.
  const agency = await startAgency({
    port: portFromEnv(process.env.AGENCY_PORT),
    large: process.env.AGENCY_LARGE === '1',
    largeRows: rowsFromEnv(process.env.AGENCY_LARGE_ROWS),
    ...(process.env.AGENCY_LARGE_TYPE ? { largeType: process.env.AGENCY_LARGE_TYPE } : {}),
  });
  console.log(`Agency stand-in on ${agency.url}`);
  let stopping = false;
  const stop = (): void => {
    // A second signal during shutdown is ignored, so close() runs only once.
    if (stopping) return;
    stopping = true;
    agency.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(err);
        process.exit(1);
      },
    );
  };
  // Registered only once the server is up; an earlier signal ends the process in the default way.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad settings and start-up failures end here, with just the message and exit code 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
