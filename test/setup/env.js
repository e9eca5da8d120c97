// Every host of the build points at this Jest worker's stand-in services
// (test/standIn.ts listens on the same port), so files can run in parallel.
const fs = require('fs');
const path = require('path');
const {parseEnvFile} = require('../../scripts/buildSettings');

const workerId = Number(process.env.JEST_WORKER_ID ?? '1');
// STAND_IN_BASE_PORT lets two Jest runs on one machine keep apart.
const port = Number(process.env.STAND_IN_BASE_PORT ?? '38700') + workerId;
const origin = `http://127.0.0.1:${port}`;

const example = parseEnvFile(fs.readFileSync(path.join(__dirname, '../../settings.example.env'), 'utf8'));
for (const [name, value] of Object.entries(example)) {
  process.env[name] = value.replace('http://127.0.0.1:8710', origin);
}
process.env.LUMORINDA_STAND_IN_PORT = String(port);
