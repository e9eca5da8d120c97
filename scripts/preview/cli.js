// What the preview's commands share: a problem the person running them can
// mend is said in one line (what is wrong and what to do), never as a stack;
// options are checked against the known ones; the port is checked before any
// build starts; the build shows that it is going on.
const fs = require('fs');
const net = require('net');
const path = require('path');

/** A problem of the setting, the build or the machine, told in one line. */
class PreviewProblem extends Error {
  constructor(message) {
    super(message);
    this.name = 'PreviewProblem';
  }
}

/** `known` maps each option to 'flag' or 'value'; anything else is refused with the list. */
function readOptions(argv, known) {
  const options = {};
  for (let i = 0; i < argv.length; i += 1) {
    const name = argv[i];
    const kind = Object.prototype.hasOwnProperty.call(known, name) ? known[name] : undefined;
    if (kind === undefined) {
      const list = Object.keys(known);
      throw new PreviewProblem(
        `unknown option ${name}; ${
          list.length > 0 ? `known options: ${list.join(', ')}` : 'it takes no options'
        }`,
      );
    }
    if (kind === 'value') {
      if (i + 1 >= argv.length) {
        throw new PreviewProblem(`option ${name} needs a value`);
      }
      options[name] = argv[i + 1];
      i += 1;
    } else {
      options[name] = true;
    }
  }
  return options;
}

/** A port number read from a setting; `name` is what the person sets to change it. */
function portFrom(value, name, defaultPort) {
  if (value === undefined || value === '') {
    return defaultPort;
  }
  const port = Number(value);
  if (!/^\d+$/.test(String(value)) || port < 1 || port > 65535) {
    throw new PreviewProblem(`${name} must be a port number from 1 to 65535, not "${value}"`);
  }
  return port;
}

/** Resolves when 127.0.0.1:port can be listened on, so a long build never ends in a taken port. */
function ensurePortFree(port, name) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', error => {
      reject(
        error.code === 'EADDRINUSE'
          ? new PreviewProblem(`port ${port} is in use; set ${name} to a free port`)
          : new PreviewProblem(`port ${port} cannot be opened (${error.code}); set ${name} to another port`),
      );
    });
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/** The build in `outDir` must be there and made for this port (its hosts are inlined). */
function checkBuild(outDir, port, rebuildHint) {
  const summaryFile = path.join(outDir, 'preview.json');
  const shown = path.relative(process.cwd(), outDir) || outDir;
  if (!fs.existsSync(summaryFile)) {
    throw new PreviewProblem(`${shown} holds no preview build yet; ${rebuildHint}`);
  }
  let origin;
  try {
    origin = JSON.parse(fs.readFileSync(summaryFile, 'utf8')).origin;
  } catch {
    throw new PreviewProblem(`${shown}/preview.json cannot be read; ${rebuildHint}`);
  }
  if (origin !== `http://127.0.0.1:${port}`) {
    throw new PreviewProblem(`${shown} was built for ${origin}, not port ${port}; ${rebuildHint}`);
  }
}

/**
 * Reports the build's progress: on a terminal one line that counts up, in a
 * log a line at each tenth, so that a slow build is never mistaken for a hang.
 */
function progressReporter(stream = process.stdout, label = 'Building the web preview') {
  let lastTenth = -1;
  return percentage => {
    const percent = Math.floor(percentage * 100);
    if (stream.isTTY) {
      stream.write(`\r${label}: ${percent}%${percentage >= 1 ? '\n' : ''}`);
      return;
    }
    const tenth = Math.floor(percent / 10);
    if (tenth > lastTenth) {
      lastTenth = tenth;
      stream.write(`${label}: ${percent}%\n`);
    }
  };
}

/** Ends the command: a PreviewProblem as one line after the command's name, anything else with its stack. */
function exitWithProblem(command, error, stream = process.stderr) {
  stream.write(
    error instanceof PreviewProblem
      ? `${command}: ${error.message}\n`
      : `${command}: ${error.stack ?? String(error)}\n`,
  );
  process.exit(1);
}

module.exports = {
  PreviewProblem,
  readOptions,
  portFrom,
  ensurePortFree,
  checkBuild,
  progressReporter,
  exitWithProblem,
};
