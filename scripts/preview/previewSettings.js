// Settings of the preview build: the committed example file only (a shell's own
// LUMORINDA_* values must not send the preview to real services), with every
// loopback host moved to the preview server's origin.
const path = require('path');
const {loadSettings} = require('../buildSettings');

const EXAMPLE_FILE = path.join(__dirname, '../../settings.example.env');
const EXAMPLE_ORIGIN = 'http://127.0.0.1:8710';
const DEFAULT_PORT = 8710;

function previewPort(value = process.env.LUMORINDA_PREVIEW_PORT) {
  if (value === undefined || value === '') {
    return DEFAULT_PORT;
  }
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`LUMORINDA_PREVIEW_PORT must be a port number, not "${value}"`);
  }
  return port;
}

function previewOrigin(port) {
  return `http://127.0.0.1:${port}`;
}

function previewSettings(port) {
  const {settings, problems} = loadSettings({env: {}, file: EXAMPLE_FILE});
  if (problems.length > 0) {
    throw new Error(`settings.example.env is not a valid build:\n  ${problems.join('\n  ')}`);
  }
  const origin = previewOrigin(port);
  return Object.fromEntries(
    Object.entries(settings).map(([name, value]) => [name, value.split(EXAMPLE_ORIGIN).join(origin)]),
  );
}

module.exports = {DEFAULT_PORT, previewPort, previewOrigin, previewSettings};
