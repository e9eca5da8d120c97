import {reply, startStandIn, type StandIn} from './server';

describe('stand-in services', () => {
  let services: StandIn;
  beforeAll(async () => {
    services = await startStandIn();
  });
  afterAll(() => services.close());
  beforeEach(() => services.reset());

  it('answers by path and records method, path, query, headers and body in order', async () => {
    services.on({'POST /_api/echo': request => ({body: request.body, message: null})});
    const response = await fetch(`${services.origin}/_api/echo?b=2&a=%D8%B3%D9%84%D8%A7%D9%85`, {
      method: 'POST',
      headers: {'X-Test': 'yes'},
      body: '{"x":1}',
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({body: '{"x":1}', message: null});
    // Path lookup ignores the query, and the pairs keep the order sent: b stays ahead of a.
    const [request] = services.requests('/_api/echo');
    expect(request).toMatchObject({method: 'POST', query: [['b', '2'], ['a', 'سلام']], body: '{"x":1}'});
    expect(request.headers['x-test']).toBe('yes');
  });

  it.each([
    ['a status of its own', reply({status: 403, body: {message: 'no'}}), 403, '{"message":"no"}'],
    ['a bare list', [1, 2], 200, '[1,2]'],
    ['raw text', reply({status: 200, body: '<html></html>'}), 200, '<html></html>'],
    ['an unknown path', undefined, 404, undefined],
  ])('answers %s', async (_name, answer, status, text) => {
    // The unknown path registers no handler, so the server's own 404 answers.
    if (answer !== undefined) {
      services.on({'GET /x': () => answer});
    }
    const response = await fetch(`${services.origin}/x`);
    expect(response.status).toBe(status);
    if (text !== undefined) {
      expect(await response.text()).toBe(text);
    }
  });

  it('can drop the connection without a reply', async () => {
    services.on({'GET /gone': () => reply({destroy: true})});
    await expect(fetch(`${services.origin}/gone`)).rejects.toThrow();
  });
});
