// The environment of every test file: before the file's settings are read
// (test/setup/env.js points every host of the build at the stand-in services),
// it gives the worker a port the stand-in services can listen on.
//
// A fixed port is not enough on a busy machine. It may lie in the system's range
// for outgoing connections, and a closed connection of any process that used it
// as its own end holds it for a minute: listening on it then fails, and so does
// every test of the file.
const {execFileSync} = require('child_process');
const net = require('net');
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/** Resolves to the port listened on (`wanted`, or the system's choice for 0), or null when it is taken. */
function listenOn(wanted) {
  return new Promise(resolve => {
    const server = net.createServer();
    server.once('error', () => resolve(null));
    server.listen(wanted, '127.0.0.1', () => {
      const {port} = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** `wanted` when it can be listened on, else a free port of the system's choice. */
async function usablePort(wanted) {
  return (wanted && (await listenOn(wanted))) || listenOn(0);
}

// Files set their settings before any of their code can wait: the worker's first
// port is found by a short child process.
function usablePortNow(wanted) {
  const script = `(${listenOn})(${wanted}).then(port => port || (${listenOn})(0)).then(port => process.stdout.write(String(port)))`;
  return Number(execFileSync(process.execPath, ['-e', `const net = require('net'); ${script}`], {encoding: 'utf8'}));
}

/** STAND_IN_BASE_PORT + the worker's number, when the run names a base. */
function askedPort() {
  const base = Number(process.env.STAND_IN_BASE_PORT);
  return base ? base + Number(process.env.JEST_WORKER_ID ?? '1') : 0;
}

// The port of this worker's next file, checked when its last file ended.
let workerPort = null;

module.exports = class StandInEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    workerPort ??= usablePortNow(askedPort());
    this.global.process.env.LUMORINDA_STAND_IN_PORT = String(workerPort);
  }

  async teardown() {
    await super.teardown();
    workerPort = await usablePort(workerPort);
  }
};
