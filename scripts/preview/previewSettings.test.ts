/**
 * Checks that the preview's settings come from the example file with its origin swapped for the
 * preview's, and which ports are accepted.
 */
const {previewPort, previewSettings} = require('./previewSettings');

const {REQUIRED} = require('../buildSettings');

const HOSTS: string[] = REQUIRED.filter((name: string) => name.endsWith('_HOST'));

describe('preview settings', () => {
  const saved = process.env.LUMORINDA_API_HOST;
  afterEach(() => {
    process.env.LUMORINDA_API_HOST = saved;
  });

  it('points every host of the build at the preview server, whatever the shell exports', () => {
    process.env.LUMORINDA_API_HOST = 'https://real-service.example';
    const settings: Record<string, string> = previewSettings(8799);
    for (const name of HOSTS) {
      expect([name, settings[name]]).toEqual([name, 'http://127.0.0.1:8799']);
    }
    // Only the origin inside the value is replaced; the path and query after it stay.
    expect(settings.LUMORINDA_GOOGLEPLAY_URL).toBe('http://127.0.0.1:8799/store/apps/details?id=');
    expect(settings.LUMORINDA_APP_MARKET).toBe('lumorinda');
  });

  it.each([
    [undefined, 8710],
    ['', 8710],
    ['9000', 9000],
  ])('port %p is %p', (value, port) => {
    // Passing undefined triggers the default parameter, so that case reads LUMORINDA_PREVIEW_PORT
    // and expects it not to name another port.
    expect(previewPort(value)).toBe(port);
  });

  it.each(['0', '70000', '87a', '8710.5'])('refuses the port %p', value => {
    expect(() => previewPort(value)).toThrow('LUMORINDA_PREVIEW_PORT');
  });
});
