#!/usr/bin/env node
'use strict';
/**
 * node dev/service/cli.js [--port 8780] [--outside-port 0] [--host 127.0.0.1] [--web-root dist]
 *   [--allow-origin http://localhost:8081]...
 */
const { startService } = require('./index');

function parseArgs(argv) {
  const options = {
    port: 8780,
    outsidePort: 0,
    host: '127.0.0.1',
    webRoot: null,
    allowedOrigins: [],
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [name, inline] =
      arg.startsWith('--') && arg.includes('=') ? arg.split(/=(.*)/s) : [arg, undefined];
    const value = () => (inline !== undefined ? inline : argv[++i]);
    if (name === '--port') options.port = Number(value());
    else if (name === '--outside-port') options.outsidePort = Number(value());
    else if (name === '--host') options.host = value();
    else if (name === '--web-root') options.webRoot = value();
    else if (name === '--allow-origin') options.allowedOrigins.push(value());
    else if (name === '--help' || name === '-h') options.help = true;
    else throw new Error(`unknown option ${arg}`);
  }
  for (const [flag, port] of [
    ['--port', options.port],
    ['--outside-port', options.outsidePort],
  ]) {
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      throw new Error(`${flag} must be a port number (0 picks a free one)`);
    }
  }
  return options;
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  if (options.help) {
    console.log(
      'usage: node dev/service/cli.js [--port 8780] [--outside-port 0] [--host 127.0.0.1]\n' +
        '         [--web-root dist]\n' +
        '         [--allow-origin ORIGIN]...  (pages of ORIGIN may call the API, e.g. the Expo\n' +
        '                                      dev server: --allow-origin http://localhost:8081)',
    );
    return;
  }
  const service = await startService(options);
  console.log(`service simulator listening on ${service.origin}`);
  console.log(`outside pages on ${service.outsideOrigin}`);
  console.log(`request public key: ${service.publicKeyFile}`);
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(`service simulator failed to start: ${error.message}`);
  process.exit(1);
});
