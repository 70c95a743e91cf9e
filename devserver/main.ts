import { DEMO_LOGINS } from './seed';
import { startServer } from './server';

function usage(): never {
  console.error('usage: tsx devserver/main.ts [--port N] [--host H] [--dist DIR] [--quiet]');
  process.exit(2);
}

function parseArgs(argv: string[]) {
  const opts: { port?: number; host?: string; distDir?: string; quiet?: boolean } = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [flag, inline] = arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg, undefined];
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined) usage();
      return v;
    };
    if (flag === '--port') {
      const port = Number(value());
      if (!Number.isInteger(port) || port < 0 || port > 65535) usage();
      opts.port = port;
    } else if (flag === '--host') opts.host = value();
    else if (flag === '--dist') opts.distDir = value();
    else if (flag === '--quiet') opts.quiet = true;
    else usage();
  }
  return opts;
}

async function main(): Promise<void> {
  const server = await startServer(parseArgs(process.argv.slice(2)));
  console.log(`Stand-in server listening on ${server.url}`);
  console.log(`  API base:  ${server.apiBase}`);
  console.log(`  Web app:   ${server.url}/`);
  console.log(`  Controls:  ${server.url}/__dev/ (loopback only)`);
  console.log('Demo logins:');
  for (const login of DEMO_LOGINS) console.log(`  ${login.mobile}  ${login.password}  ${login.what}`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
