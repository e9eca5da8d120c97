const fs = require('fs');
const path = require('path');
const {REQUIRED, loadSettings, parseEnvFile, resolveSettings, checkSettings} = require('./buildSettings');

const exampleFile = path.join(__dirname, '..', 'settings.example.env');
const example = parseEnvFile(fs.readFileSync(exampleFile, 'utf8'));

describe('build settings', () => {
  it('accepts the committed example file on its own', () => {
    const {settings, problems} = loadSettings({env: {}, file: exampleFile});
    expect(problems).toEqual([]);
    expect(Object.keys(settings)).toEqual(expect.arrayContaining(REQUIRED));
  });

  it('names each missing setting, and nothing else', () => {
    const {LUMORINDA_TIVENO_AUTH, LUMORINDA_API_HOST, ...rest} = example;
    expect(checkSettings(rest)).toEqual([
      'missing build setting LUMORINDA_API_HOST',
      'missing build setting LUMORINDA_TIVENO_AUTH',
    ]);
  });

  it('fails a build with no settings at all, naming every required one', () => {
    expect(loadSettings({env: {}}).problems).toEqual(REQUIRED.map(name => `missing build setting ${name}`));
  });

  it('lets the environment override the file', () => {
    const env = {LUMORINDA_API_HOST: 'https://api.example.org', LUMORINDA_APP_MARKET: 'myket'};
    const settings = resolveSettings(env, fs.readFileSync(exampleFile, 'utf8'));
    expect(settings.LUMORINDA_API_HOST).toBe('https://api.example.org');
    expect(settings.LUMORINDA_APP_MARKET).toBe('myket');
    expect(settings.LUMORINDA_ZEL_HOST).toBe(example.LUMORINDA_ZEL_HOST);
  });

  it('ignores unrelated variables of the environment', () => {
    expect(resolveSettings({PATH: '/bin', LUMORINDA_OTHER: 'x'}, undefined)).toEqual({});
  });

  it.each([
    ['a path after the host', 'https://api.example.org/v1'],
    ['a final slash', 'https://api.example.org/'],
    ['no scheme', 'api.example.org'],
    ['another scheme', 'ftp://api.example.org'],
    ['a query', 'https://api.example.org?x=1'],
    ['credentials in the address', 'https://user:secret@api.example.org'],
    ['a blank inside', 'https://api example.org'],
  ])('rejects a host with %s', (_case, host) => {
    const problems = checkSettings({...example, LUMORINDA_SITE_HOST: host});
    expect(problems).toEqual([
      'build setting LUMORINDA_SITE_HOST must be a scheme and host with no path or final slash',
    ]);
    expect(problems.join('\n')).not.toContain('secret');
  });

  it.each([
    ['https://api.example.org'],
    ['http://127.0.0.1:8710'],
    ['https://sub-domain.example.co.ir:8443'],
  ])('accepts the host %s', host => {
    expect(checkSettings({...example, LUMORINDA_API_HOST: host})).toEqual([]);
  });

  it.each([
    ['LUMORINDA_APP_MARKET', 'bazaar', 'must be one of'],
    ['LUMORINDA_APP_MARKET_ID', '12a', 'must be a whole number'],
    ['LUMORINDA_TIVENO_AUTH', 'Bearer abc', 'must be "Basic "'],
    ['LUMORINDA_KAVIMO_MEDIA_URL', 'https://video.example/media?access-token=t0k', 'no query or credentials'],
    ['LUMORINDA_KAVIMO_MEDIA_URL', 'https://u:p4ss@video.example/media', 'no query or credentials'],
    ['LUMORINDA_KAVIMO_MEDIA_URL', 'video.example/media', 'must be a scheme, host and path'],
    ['LUMORINDA_KAVIMO_TOKEN', 'two words', 'no spaces'],
  ])('rejects %s = %j without echoing the value', (name, value, phrase) => {
    const problems = checkSettings({...example, [name]: value});
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
    expect(problems[0]).toContain(phrase);
    expect(problems[0]).not.toContain(value);
  });

  describe("the video host's optional pair", () => {
    const {LUMORINDA_KAVIMO_MEDIA_URL: media, LUMORINDA_KAVIMO_TOKEN: token, ...withoutPair} = example;
    const together =
      'build settings LUMORINDA_KAVIMO_MEDIA_URL and LUMORINDA_KAVIMO_TOKEN are given together or not at all';

    it.each([
      ['neither', withoutPair, []],
      ['both', {...withoutPair, LUMORINDA_KAVIMO_MEDIA_URL: media, LUMORINDA_KAVIMO_TOKEN: token}, []],
      ['the address alone', {...withoutPair, LUMORINDA_KAVIMO_MEDIA_URL: media}, [together]],
      ['the token alone', {...withoutPair, LUMORINDA_KAVIMO_TOKEN: token}, [together]],
    ])('a build with %s of them: %j', (_case, settings, problems) => {
      expect(checkSettings(settings)).toEqual(problems);
    });

    it('reads the pair from the file like any setting', () => {
      expect(resolveSettings({}, fs.readFileSync(exampleFile, 'utf8'))).toMatchObject({
        LUMORINDA_KAVIMO_MEDIA_URL: media,
        LUMORINDA_KAVIMO_TOKEN: token,
      });
    });
  });

  it('accepts a media list address with a path', () => {
    expect(
      checkSettings({...example, LUMORINDA_KAVIMO_MEDIA_URL: 'https://api.video.example/v2/media'}),
    ).toEqual([]);
  });

  // Passwords, codes and the video host's token travel to these addresses.
  it.each([
    ['LUMORINDA_ZEL_HOST', 'http://accounts.example.org'],
    ['LUMORINDA_API_HOST', 'http://api.example.org:8080'],
    ['LUMORINDA_SOREL_HOST', 'http://10.0.0.7'],
    ['LUMORINDA_TIVENO_HOST', 'http://127.0.0.1.example.org'],
    ['LUMORINDA_SITE_HOST', 'http://localhost.example.org'],
    ['LUMORINDA_GOOGLEPLAY_URL', 'http://play.example.org/store/apps/details?id='],
    ['LUMORINDA_KAVIMO_MEDIA_URL', 'http://video.example/media'],
  ])('refuses plain http for %s = %s', (name, value) => {
    expect(checkSettings({...example, [name]: value})).toEqual([
      `build setting ${name} must use https:// (plain http only for a loopback host)`,
    ]);
  });

  it.each([
    ['LUMORINDA_ZEL_HOST', 'http://localhost:8710'],
    ['LUMORINDA_API_HOST', 'http://127.0.0.1'],
    ['LUMORINDA_API_HOST', 'http://127.8.0.3:9000'],
    ['LUMORINDA_GOOGLEPLAY_URL', 'https://play.example.org/store/apps/details?id='],
    ['LUMORINDA_KAVIMO_MEDIA_URL', 'http://localhost/kavimo/media'],
  ])('accepts %s = %s', (name, value) => {
    expect(checkSettings({...example, [name]: value})).toEqual([]);
  });

  // A URL parser reads each of these as another address than the text seems to
  // say, or one with a user and password: the market page, and every address.
  const misread = 'must be a scheme, "//" and a host as written, with no blanks, user or password';
  it.each([
    ['LUMORINDA_GOOGLEPLAY_URL', 'http:evil.example/store/apps/details?id='],
    ['LUMORINDA_GOOGLEPLAY_URL', 'https:evil.example/store/apps/details?id='],
    ['LUMORINDA_GOOGLEPLAY_URL', 'http:/evil.example/store/apps/details?id='],
    ['LUMORINDA_GOOGLEPLAY_URL', 'http:\\\\evil.example\\store?id='],
    ['LUMORINDA_GOOGLEPLAY_URL', 'https://play.example.org\\@evil.example/?id='],
    ['LUMORINDA_GOOGLEPLAY_URL', ' https://play.example.org/store/apps/details?id='],
    ['LUMORINDA_GOOGLEPLAY_URL', '\thttps://play.example.org/store/apps/details?id='],
    ['LUMORINDA_GOOGLEPLAY_URL', 'https://play.example.org/store/apps/details?id=\n'],
    ['LUMORINDA_GOOGLEPLAY_URL', 'https://user:secret@play.example.org/store/apps/details?id='],
    ['LUMORINDA_GOOGLEPLAY_URL', 'http://127.0.0.1@evil.example/store/apps/details?id='],
    ['LUMORINDA_GOOGLEPLAY_URL', 'play.example.org/store/apps/details?id='],
    ['LUMORINDA_KAVIMO_MEDIA_URL', 'https:video.example/media'],
    ['LUMORINDA_ZEL_HOST', ' https://accounts.example.org'],
    ['LUMORINDA_API_HOST', 'http:\\\\127.0.0.1'],
  ])('refuses %s = %j, which a URL parser reads otherwise', (name, value) => {
    const problems = checkSettings({...example, [name]: value});
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
    expect(problems[0]).not.toContain('secret');
    if (name === 'LUMORINDA_GOOGLEPLAY_URL') {
      expect(problems).toEqual([`build setting ${name} ${misread}`]);
    }
  });

  it.each([
    ['LUMORINDA_GOOGLEPLAY_URL', 'ftp://play.example.org/store/apps/details?id='],
    ['LUMORINDA_GOOGLEPLAY_URL', ['javascript', '//play.example.org/%0Aalert(1)'].join(':')],
    ['LUMORINDA_GOOGLEPLAY_URL', 'HTTP://play.example.org/store/apps/details?id='],
  ])('refuses %s = %j, another scheme than https', (name, value) => {
    expect(checkSettings({...example, [name]: value})).toEqual([
      `build setting ${name} must use https:// (plain http only for a loopback host)`,
    ]);
  });

  it('reads comments, blank lines and "=" inside a value', () => {
    expect(parseEnvFile('# note\n\nA=1\r\nB = x=y \nnot a line\n')).toEqual({A: '1', B: 'x=y'});
  });
});
