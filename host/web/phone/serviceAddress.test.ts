/*
 * Checks which addresses are carried to the web host's origin, and that the transport changes
 * nothing but the address. Scheme, host and port must all match the service's; path, query and
 * fragment are then kept as written.
 */
import { describe, expect, it, vi } from 'vitest';
import { serviceUrl } from '../../../app/net/requestCore';
import { hostTransport, toHostAddress } from './serviceAddress';

const HOST = 'http://localhost:8780';

describe('service addresses in the browser', () => {
  it.each([
    [serviceUrl('/user/loginByTel'), `${HOST}/fin/user/loginByTel`],
    ['https://localhost:8770/fin/a/b?x=1&y=%E4%B8%AD#top', `${HOST}/fin/a/b?x=1&y=%E4%B8%AD#top`],
    ['https://localhost:8770/sns/oauth2/access_token', `${HOST}/sns/oauth2/access_token`],
    ['https://localhost:8770/MotoImage/TermOfService.html', `${HOST}/MotoImage/TermOfService.html`],
    // Anything that is not the service's own origin stays as it is.
    ['http://localhost:8770/fin/a', 'http://localhost:8770/fin/a'],
    ['https://localhost:8771/fin/a', 'https://localhost:8771/fin/a'],
    ['https://example.com/fin/a', 'https://example.com/fin/a'],
    ['not an address', 'not an address'],
  ])('%s goes to %s', (address, carried) => {
    // The text that is no address makes the `URL` constructor throw, and the function answers with
    // its input instead of passing the error on.
    expect(toHostAddress(address, HOST)).toBe(carried);
  });

  it('the transport sends the carried address with the request unchanged', async () => {
    // Passed in place of `fetch`, so no request leaves the test and the arguments can be checked.
    const send = vi.fn(async () => new Response('{}'));
    const init: RequestInit = { method: 'POST', headers: { token: 't' }, body: 'a=1' };

    await hostTransport(HOST, send)(serviceUrl('/motorcycle/remoteControl'), init);

    expect(send).toHaveBeenCalledWith(`${HOST}/fin/motorcycle/remoteControl`, init);
  });
});
