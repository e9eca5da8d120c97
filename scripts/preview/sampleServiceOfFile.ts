// The preview's sample service for one Jest file, on the file's stand-in port and
// over a stand-in web build: started before its first test, stopped after its last.
import fs from 'fs';
import {fakeWebBuild} from './fakeWebBuild';
import {startPreviewServer, type PreviewServer} from './previewServer';

export function sampleServiceOfFile(): {origin: string} {
  const port = Number(process.env.LUMORINDA_STAND_IN_PORT);
  const origin = `http://127.0.0.1:${port}`;
  let server: PreviewServer;
  let webRoot: string;
  beforeAll(async () => {
    webRoot = fakeWebBuild(origin);
    server = await startPreviewServer({port, webRoot, appMarketId: '100001', appVersion: '1.0.0'});
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(webRoot, {recursive: true, force: true});
  });
  return {origin};
}
