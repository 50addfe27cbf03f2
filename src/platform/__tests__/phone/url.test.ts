/**
 * A phone has one URL: the standard URL and URLSearchParams Expo's runtime installs
 * (whatwg-url-minimum). The bundler leaves out the identity provider's own polyfill, which
 * would replace them once the identity client loads (the phone bundle test holds that); these
 * cases hold Expo's to the standard (Node's) on the addresses the identity client and the app
 * build and read.
 */
import { URL as StandardUrl, URLSearchParams as StandardParams } from 'node:url';

import { URL as ExpoUrl, URLSearchParams as ExpoParams } from 'whatwg-url-minimum';

const addresses: [string, string | undefined][] = [
  // The user pool's regional endpoint, the identity pool's, and a pool endpoint given in settings.
  ['https://cognito-idp.us-east-1.amazonaws.com', undefined],
  ['https://cognito-identity.sa-east-1.amazonaws.com', undefined],
  ['http://127.0.0.1:4010/cognito', undefined],
  ['http://localhost:9229/', undefined],
  // Uploaded photo addresses and places queries the app reads and builds.
  ['https://fotos.example.pe/autos/ABC-123/foto%201.jpg?v=2&x=ñ', undefined],
  ['/maps/api/place/autocomplete/json?input=Av.+Perú', 'https://maps.example.com'],
  ['HTTPS://Example.COM:443/a/../b/./c', undefined],
];

describe("Expo's URL reads addresses as the standard does", () => {
  it.each(addresses)('%s', (input, base) => {
    const expo = new ExpoUrl(input, base);
    const standard = new StandardUrl(input, base);
    for (const key of [
      'href',
      'origin',
      'protocol',
      'host',
      'hostname',
      'port',
      'pathname',
      'search',
      'hash',
    ] as const) {
      expect([key, expo[key]]).toEqual([key, standard[key]]);
    }
    expect(String(expo)).toBe(String(standard));
    expect([...expo.searchParams]).toEqual([...standard.searchParams]);
  });

  it.each(['', 'not a url', 'data:image/png;base64,iVBORw0KGgo=', 'file:///tmp/x.jpg'])(
    'takes or refuses %j as the standard does',
    (input) => {
      const read = (make: () => URL) => {
        try {
          const url = make();
          return { protocol: url.protocol, host: url.host };
        } catch {
          return 'refused';
        }
      };
      expect(read(() => new ExpoUrl(input) as unknown as URL)).toEqual(
        read(() => new StandardUrl(input) as unknown as URL),
      );
    },
  );

  it('encodes query parameters as the standard does', () => {
    const params = { input: 'Av. Perú 123 & Jr. Ñuño', language: 'es', key: 'k+/=' };
    expect(new ExpoParams(params).toString()).toBe(new StandardParams(params).toString());
    const parsed = new ExpoParams('a=1&b=%C3%B1&a=2+3');
    expect([...parsed]).toEqual([...new StandardParams('a=1&b=%C3%B1&a=2+3')]);
  });
});
