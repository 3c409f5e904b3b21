/*
 * Checks that web addresses reduce to one canonical origin and that malformed or non-web ones give
 * undefined.
 */
import { originOf } from './origin';

describe('originOf', () => {
  // Ports compare as numbers: `0080` becomes 80, http's default, and is dropped, as is an empty
  // port; 65536 exceeds the highest port, 65535.
  test.each<[string, string | undefined]>([
    ['https://Zel.Example.SE/varnothMobile2/VarnothMobile.html', 'https://zel.example.se'],
    ['https://zel.example.se:443/', 'https://zel.example.se'],
    ['http://zel.example.se:0080', 'http://zel.example.se'],
    ['https://zel.example.se:8443?x=1', 'https://zel.example.se:8443'],
    ['http://[::1]:8080/page', 'http://[::1]:8080'],
    ['http://localhost:', 'http://localhost'],
    ['http://localhost:65536', undefined],
    ['http://localhost:80a', undefined],
    ['http://[::1]x:8080', undefined],
    ['http://', undefined],
    ['http://local host', undefined],
    ['ftp://zel.example.se', undefined],
    ['zel.example.se', undefined],
  ])('%s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
