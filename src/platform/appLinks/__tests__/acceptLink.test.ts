/*
 * Runs `acceptAppLink` against two policies, one built for a device and one for the web, with
 * tables of links each must accept or refuse. Accepted links are compared by their decoded parts,
 * refused ones by a null answer.
 */
import { acceptAppLink } from '../acceptLink';
import { appLinkPolicy as nativePolicy } from '../index.native';
import { appLinkPolicy as webPolicy } from '../index.web';

/**
 * Two entries without a port, which match any port, and one with a port, which must match exactly.
 */
const device = nativePolicy({ appLinkHosts: ['club.example', 'localhost', 'staging.example:8443'] });
/**
 * The configured host differs from the origin on purpose: a table below shows that the origin
 * alone decides on the web.
 */
const web = webPolicy({ appLinkHosts: ['club.example'] }, 'https://app.club.example');

describe('acceptAppLink', () => {
  // In `a%2Bb%20c` the plus is still escaped when literal pluses become blanks, so it survives
  // decoding: "a+b c".
  it.each([
    [
      'the app scheme, first segment after //',
      'zephlor://reset-password?token=abc',
      ['reset-password'],
      { token: 'abc' },
    ],
    ['the app scheme with a path', 'zephlor:///activate?token=t1', ['activate'], { token: 't1' }],
    ['the app scheme in capitals', 'ZEPHLOR://activate?token=t1', ['activate'], { token: 't1' }],
    [
      'an allowed https host',
      'https://club.example/account/reset-password?token=a%2Bb%20c',
      ['account', 'reset-password'],
      { token: 'a+b c' },
    ],
    [
      'an allowed host in capitals, trailing dot',
      'https://CLUB.example./activate?token=x',
      ['activate'],
      { token: 'x' },
    ],
    ['http from an allowed host, any port', 'http://localhost:8081/activate?token=x', ['activate'], { token: 'x' }],
    ['a host allowed with its port', 'https://staging.example:8443/activate', ['activate'], {}],
    [
      'plus in the query is a blank, the first of a repeated name wins',
      'zephlor://x?token=a+b&token=c&flag',
      ['x'],
      { token: 'a b', flag: '' },
    ],
    ['an encoded segment', 'https://club.example/reset%2Dpassword', ['reset-password'], {}],
  ])('accepts %s', (_name, url, segments, query) => {
    const accepted = acceptAppLink(url, device);
    // A refused link gives undefined here, which equals no list, so the row fails.
    expect(accepted?.pathSegments).toEqual(segments);
    // Compares only the names listed, so a row with `{}` asks just that a query object exists.
    expect(accepted?.query).toMatchObject(query);
  });

  // The rows stop at different steps: blanks, control characters and backslashes in parsing, other
  // hosts and schemes at the policy, `%zz` only when decoded. The staging link without a port
  // counts as 443, not 8443.
  it.each([
    ['another host', 'https://evil.example/activate?token=x'],
    ['an allowed name as a subdomain of another host', 'https://club.example.evil.example/activate'],
    ['another host behind user info', 'https://club.example@evil.example/activate'],
    ['a backslash (browsers read it as a slash)', 'https://evil.example\\@club.example/activate'],
    ['an allowed host on another port than its entry', 'https://staging.example/activate'],
    ['another scheme', 'javascript://club.example/%0aalert(1)'],
    ['a file link', 'file:///activate?token=x'],
    ['http without a host', 'http:/activate'],
    ['a blank inside', 'zephlor://activate?token=a b'],
    ['a control character', 'zephlor://activate?token=a\u0000'],
    ['a malformed escape', 'zephlor://activate?token=%zz'],
    ['no scheme', '/activate?token=x'],
    ['empty', ''],
  ])('refuses %s', (_name, url) => {
    expect(acceptAppLink(url, device)).toBeNull();
  });

  // Parsing fills in 443 for https, so an origin written without a port equals a link that names
  // it.
  it.each([
    ['the own origin', 'https://app.club.example/reset-password?token=t', ['reset-password']],
    ['the own origin with its default port', 'https://app.club.example:443/activate?token=t', ['activate']],
  ])('on the web accepts %s', (_name, url, segments) => {
    expect(acceptAppLink(url, web)?.pathSegments).toEqual(segments);
  });

  // The last row shows that the app scheme, accepted on a device, opens nothing once an origin is
  // set.
  it.each([
    ['a configured host that is not the origin', 'https://club.example/activate?token=t'],
    ['the origin over http', 'http://app.club.example/activate?token=t'],
    ['the origin on another port', 'https://app.club.example:8443/activate'],
    ['the app scheme', 'zephlor://activate?token=t'],
  ])('on the web refuses %s', (_name, url) => {
    expect(acceptAppLink(url, web)).toBeNull();
  });
});
