// Settings of the preview build: the committed example file only (a shell's own
// LUMORINDA_* values must not send the preview to real services), with every
// loopback host moved to the preview server's origin.
const path = require('path');
const {loadSettings} = require('../buildSettings');
const {PreviewProblem, portFrom} = require('./cli');

const EXAMPLE_FILE = path.join(__dirname, '../../settings.example.env');
const EXAMPLE_ORIGIN = 'http://127.0.0.1:8710';
const DEFAULT_PORT = 8710;

function previewPort(value = process.env.LUMORINDA_PREVIEW_PORT, name = 'LUMORINDA_PREVIEW_PORT') {
  return portFrom(value, name, DEFAULT_PORT);
}

function previewOrigin(port) {
  return `http://127.0.0.1:${port}`;
}

function previewSettings(port) {
  const {settings, problems} = loadSettings({env: {}, file: EXAMPLE_FILE});
  if (problems.length > 0) {
    throw new PreviewProblem(
      `settings.example.env is not a valid build (${problems.join('; ')}); mend the file`,
    );
  }
  const origin = previewOrigin(port);
  return Object.fromEntries(
    Object.entries(settings).map(([name, value]) => [name, value.split(EXAMPLE_ORIGIN).join(origin)]),
  );
}

module.exports = {DEFAULT_PORT, previewPort, previewOrigin, previewSettings};
