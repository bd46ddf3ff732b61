/*
 * Feeds address pairs through the http-to-https rewrite, then addresses that must come back
 * unchanged. The rewrite keeps the case of host and path as well as the query, and drops user
 * info, port and fragment.
 */
import { httpsAddress } from './httpsAddress';

describe('the phone asks over https', () => {
  it.each([
    [
      'http://cdn.example.org/audio/ar.husary/12.mp3',
      'https://cdn.example.org/audio/ar.husary/12.mp3',
    ],
    ['http://cdn.example.org/a.mp3?sig=x&t=1', 'https://cdn.example.org/a.mp3?sig=x&t=1'],
    ['HTTP://CDN.example.org/A.mp3', 'https://CDN.example.org/A.mp3'],
    // The cleartext port would point https at a plain-text listener.
    ['http://cdn.example.org:80/a.mp3', 'https://cdn.example.org/a.mp3'],
    ['http://cdn.example.org:8080/a.mp3', 'https://cdn.example.org/a.mp3'],
    ['http://cdn.example.org', 'https://cdn.example.org'],
    ['http://cdn.example.org?x=1', 'https://cdn.example.org?x=1'],
    ['http://user:pw@cdn.example.org/a.mp3', 'https://cdn.example.org/a.mp3'],
    ['http://[2001:db8::1]:80/a.mp3', 'https://[2001:db8::1]/a.mp3'],
    ['http://cdn.example.org/a.mp3#t=5', 'https://cdn.example.org/a.mp3'],
  ])('%s → %s', (given, asked) => {
    expect(httpsAddress(given)).toBe(asked);
  });

  it.each([
    'https://cdn.example.org:8443/a.mp3',
    'file:///etc/passwd',
    'http:/missing-slash/a.mp3',
    'httpx://cdn.example.org/a.mp3',
  ])('%s is left as it came', (given) => {
    expect(httpsAddress(given)).toBe(given);
  });
});
