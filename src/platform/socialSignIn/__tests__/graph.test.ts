import { fetchGraphMe, graphMeRequest } from '../graph';

describe('Facebook profile lookup', () => {
  it('sends the token in the Authorization header, never in the address', () => {
    const { url, init } = graphMeRequest('secret-token', ['email']);
    expect(url).toBe('https://graph.facebook.com/me?fields=email');
    expect(url).not.toContain('secret-token');
    expect(init.headers).toMatchObject({ Authorization: 'Bearer secret-token' });
  });

  it('fails with the status alone', async () => {
    // This response has no json method, so the expected message also shows that the body is not
    // read on a failed status.
    const fetchImpl = jest.fn(() => Promise.resolve({ ok: false, status: 400 } as Response));
    // The catch turns the rejection into a value whose whole message can be compared.
    const failure = await fetchGraphMe('secret-token', ['email'], fetchImpl).catch((e: Error) => e);
    expect((failure as Error).message).toBe('Graph request failed with status 400');
  });

  it('gives the answer fields', async () => {
    const fetchImpl = jest.fn(() => Promise.resolve({ ok: true, json: () => Promise.resolve({ email: 'a@x.com' }) } as Response));
    await expect(fetchGraphMe('t', ['email'], fetchImpl)).resolves.toEqual({ email: 'a@x.com' });
  });
});
