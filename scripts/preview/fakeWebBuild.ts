// A folder laid out as scripts/preview/buildWeb.js writes it, for tests of the
// preview server: a page, a script and a font, built for the given origin.
import fs from 'fs';
import os from 'os';
import path from 'path';

export const FONT_BYTES = Buffer.from([0x00, 0x01, 0x00, 0x00, 0xff, 0xfe, 0x80, 0x0a]);

export function fakeWebBuild(builtFor: string): string {
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'preview-build-'));
  fs.mkdirSync(path.join(webRoot, 'assets'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><script src="/app.1234.js"></script>');
  fs.writeFileSync(path.join(webRoot, 'app.1234.js'), 'console.log("app")');
  fs.writeFileSync(path.join(webRoot, 'assets/Feather.ab12.ttf'), FONT_BYTES);
  fs.writeFileSync(
    path.join(webRoot, 'preview.json'),
    JSON.stringify({origin: builtFor, script: 'app.1234.js'}),
  );
  return webRoot;
}
