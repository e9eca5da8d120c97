// Every host of the build points at this Jest worker's stand-in services
// (test/standIn.ts listens on the same port), so files can run in parallel.
// The port is the worker's own, found by test/setup/standInEnvironment.js.
const fs = require('fs');
const path = require('path');
const {parseEnvFile} = require('../../scripts/buildSettings');

const port = Number(process.env.LUMORINDA_STAND_IN_PORT);
if (!port) {
  throw new Error('LUMORINDA_STAND_IN_PORT is not set: jest.config.js names the environment that sets it');
}
const origin = `http://127.0.0.1:${port}`;

const example = parseEnvFile(fs.readFileSync(path.join(__dirname, '../../settings.example.env'), 'utf8'));
for (const [name, value] of Object.entries(example)) {
  process.env[name] = value.replace('http://127.0.0.1:8710', origin);
}
