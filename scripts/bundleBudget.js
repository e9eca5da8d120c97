/* eslint-env node */
// The release bundle's size budget, and where its weight comes from. The JS
// budget is twice a bare React Native 0.86 app's release bundle (873,392 B).
const BARE_APP_JS_BYTES = 873392;

const budget = {
  jsBytes: 2 * BARE_APP_JS_BYTES,
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

// Bit operations are the format's own: five value bits and a continuation bit per digit.
/* eslint-disable no-bitwise */
/** The numbers of one source-map segment (base-64 VLQ, as the source map format writes them). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) {
      throw new Error(`not a source map segment: ${text}`);
    }
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}
/* eslint-enable no-bitwise */

/** The package a bundled file belongs to: the last node_modules folder names it; the rest is the app's own. */
function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) {
    return '(app sources)';
  }
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

/** Bytes of the generated bundle that the source map gives to each package, heaviest first. */
function weightByPackage(bundleText, sourceMap) {
  const weights = new Map();
  const lines = bundleText.split('\n');
  const mappingLines = sourceMap.mappings.split(';');
  let sourceIndex = 0;
  mappingLines.forEach((mapping, lineNumber) => {
    const line = lines[lineNumber] ?? '';
    let column = 0;
    const segments = [];
    for (const text of mapping.split(',').filter(Boolean)) {
      const values = decodeSegment(text);
      column += values[0];
      if (values.length > 1) {
        sourceIndex += values[1];
        segments.push({column, source: sourceIndex});
      } else {
        segments.push({column, source: null});
      }
    }
    segments.forEach((segment, index) => {
      if (segment.source === null) {
        return;
      }
      const end = index + 1 < segments.length ? segments[index + 1].column : line.length;
      const bytes = Buffer.byteLength(line.slice(segment.column, end));
      const name = packageOf(sourceMap.sources[segment.source] ?? '');
      weights.set(name, (weights.get(name) ?? 0) + bytes);
    });
  });
  return [...weights.entries()].map(([name, bytes]) => ({name, bytes})).sort((a, b) => b.bytes - a.bytes);
}

const grouped = bytes => bytes.toLocaleString('en-US');

/** The verdict on a bundle: within the budget or not, with the heaviest packages named when it is not. */
function checkBudget({jsBytes, heaviest = [], limit = budget.jsBytes}) {
  const within = jsBytes <= limit;
  const lines = [
    `JS bundle budget: ${grouped(jsBytes)} B of ${grouped(limit)} B (${((100 * jsBytes) / limit).toFixed(
      1,
    )}%)`,
  ];
  if (!within) {
    lines.push(`over budget by ${grouped(jsBytes - limit)} B; the heaviest packages:`);
  }
  if (!within || heaviest.length > 0) {
    for (const {name, bytes} of heaviest.slice(0, 10)) {
      lines.push(`  ${grouped(bytes).padStart(10)} B  ${name}`);
    }
  }
  return {within, report: lines.join('\n')};
}

/**
 * The app's own in-memory native forms among the bundled sources. Only the test
 * set-up and the preview load them; a release bundle that carries one has an app
 * module importing a stand-in.
 */
function inMemoryFormsIn(sources) {
  return sources.filter(
    source => packageOf(source) === '(app sources)' && /(^|[\\/])inMemory\w*\.tsx?$/.test(source),
  );
}

module.exports = {budget, checkBudget, decodeSegment, inMemoryFormsIn, packageOf, weightByPackage};
