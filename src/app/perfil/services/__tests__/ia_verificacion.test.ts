import { F1, ServiceFailure } from '../../../../api/failure';
import { settings } from '../../../../config/settings';
import { addFault, ANA, lastRequest, serviceTestSession } from '../../../../testing/standin';
import {
  COMPARISON_FAILED,
  IaVerificacionPerfilDNIService,
  TOKEN_FAILED,
} from '../ia_verificacion_perfil_dni_service';
import {
  comparissonImageIaRequestFromJson,
  comparissonImageIaRequestToJson,
} from '../service_request/ia_comparison_image_resquest';
import {
  comparissonImageIaResponseFromJson,
  similarityMatches,
} from '../service_response/ia_comparisson_image_response';

const service = new IaVerificacionPerfilDNIService();
/**
 * Upload errors of every kind tested here end in this one failure; the token and comparison calls
 * have texts of their own.
 */
const failure = new ServiceFailure(F1);
const ia = settings.identityVerification;
const account = { username: ia.username, password: ia.password };

const TOKEN = '/ia-token/v1/ia/token';
const UPLOAD = '/ia-upload/v1/ia/upload-image';
const COMPARE = '/ia-compare/v1/ia/comparison';

/** A small image whose bytes may carry a marker the stand-in reads. */
const image = (marker = '') =>
  Buffer.from(`\u00ff\u00d8\u00ff\u00e0JFIF foto ${marker}`, 'latin1').toString('base64');

/**
 * Gets a token for the tests that need a working one. A refused account comes back as a normal
 * reply with a null token, so that case is turned into an error here instead of showing up later
 * as a refused upload.
 */
async function token(): Promise<string> {
  const reply = await service.postTokenIA(account);
  if (!reply.token) throw new Error('no token');
  return reply.token;
}

// Signed in on purpose: these calls must not carry the backend bearer.
const { printed } = serviceTestSession(ANA);

describe('postTokenIA', () => {
  it('POSTs the account with the API key header and nothing else of the backend', async () => {
    const reply = await service.postTokenIA(account);
    expect(reply).toEqual({ status: true, status_code: 200, token: expect.any(String) });
    const req = await lastRequest(TOKEN, 'POST');
    expect(req.headers['x-api-key']).toBe(ia.apiKey);
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    expect(req.body).toEqual(account);
    // `toEqual` ignores key order, so the order in which the body is written is checked
    // separately.
    expect(Object.keys(req.body as object)).toEqual(['username', 'password']);
    // An exact match: the console holds this line and nothing more, so neither the account nor the
    // token is printed.
    expect(printed()).toBe('postTokenIA response received, status 200');
  });

  // A wrong account resolves with 401 inside the decoded reply, while a refused API key, in the
  // next test, makes the call reject. Callers therefore have to look at `token` as well as catch
  // errors.
  it('answers a wrong account with a status code and no token', async () => {
    const reply = await service.postTokenIA({ ...account, password: 'otraClave000' });
    expect(reply).toEqual({ status: false, status_code: 401, token: null });
  });

  it('fails with the service text when the API key is refused', async () => {
    const key = ia.apiKey;
    // The cast gets round the read-only type. The settings object is shared by the whole file, so
    // the key is restored in `finally`, or later token calls would be refused too.
    (ia as { apiKey: string }).apiKey = 'wrongKey';
    try {
      await expect(service.postTokenIA(account)).rejects.toEqual(new ServiceFailure(TOKEN_FAILED));
    } finally {
      (ia as { apiKey: string }).apiKey = key;
    }
  });

  // Decode errors are not turned into a `ServiceFailure` here: the parser's own `SyntaxError`
  // reaches the caller. The upload call treats the same HTML body differently.
  it('lets a bad body through', async () => {
    await addFault({ path: TOKEN, body: '<html></html>', contentType: 'text/html' });
    await expect(service.postTokenIA(account)).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('postUploadImageIA', () => {
  it('POSTs the image with the token as the whole Authorization value', async () => {
    const t = await token();
    const content = image();
    const reply = await service.postUploadImageIA({ content, client: 'vorlo' }, t);
    const req = await lastRequest(UPLOAD, 'POST');
    // The header is the bare token, with no "Bearer" in front of it.
    expect(req.headers.authorization).toBe(t);
    expect(req.body).toEqual({ content, client: 'vorlo' });
    expect(reply.code_status).toBe(200);
    expect(reply.data).toMatchObject({ success: true, bucket: 'vorlo-ia-identidad' });
    expect(reply.data.key).toMatch(/\.jpg$/);
    // Downloads the stored picture again and compares it as base64, which shows that the bytes
    // survived the upload unchanged.
    const stored = await fetch(reply.data.preview_url ?? '');
    expect(Buffer.from(await stored.arrayBuffer()).toString('base64')).toBe(content);
    expect(printed()).toContain('postUploadImageIA response: {"status":true');
  });

  // A bad status, a body that is no JSON and valid JSON without `data` all give the caller the
  // same failure, so it cannot tell them apart; the console is where the cause can be read.
  it.each([
    ['HTTP 403 for a wrong token', { status: 403, body: '{"message":"Forbidden"}' }],
    ['HTTP 500', { status: 500, body: '' }],
    ['an HTML page', { body: '<html></html>', contentType: 'text/html' }],
    ['data missing', { body: '{"status":true,"code_status":200,"message":"OK"}' }],
  ])('ends in the service text on %s', async (_case, fault) => {
    await addFault({ path: UPLOAD, ...fault });
    await expect(
      service.postUploadImageIA({ content: image(), client: 'vorlo' }, 'x'),
    ).rejects.toEqual(failure);
  });

  it('a wrong token is refused by the service, and the error printed', async () => {
    await expect(
      service.postUploadImageIA({ content: image(), client: 'vorlo' }, 'x'),
    ).rejects.toEqual(failure);
    expect(printed()).toContain('postUploadImageIA response: {"message":"Forbidden"}');
    expect(printed()).toMatch(/postUploadImageIA error: .+/);
  });

  it('prints the caught decode error', async () => {
    await addFault({ path: UPLOAD, body: '<html></html>', contentType: 'text/html' });
    await expect(
      service.postUploadImageIA({ content: image(), client: 'vorlo' }, 'x'),
    ).rejects.toEqual(failure);
    expect(printed()).toMatch(/postUploadImageIA error: .+/);
  });
});

describe('postComparissonImageIA', () => {
  // Runs the whole chain with a single token: selfie upload, document upload, comparison. The
  // order inside the request matters: `image1` is the document and `image2` the selfie. The
  // request and token are returned too, so a test can compare them with what the server received.
  async function compare(documentMarker: string, selfieMarker = '') {
    const t = await token();
    const selfie = await service.postUploadImageIA(
      { content: image(selfieMarker), client: 'vorlo' },
      t,
    );
    const dni = await service.postUploadImageIA(
      { content: image(documentMarker), client: 'vorlo' },
      t,
    );
    const request = {
      bucket: selfie.data.bucket,
      image1: dni.data.key,
      image2: selfie.data.key,
      client: 'vorlo',
    };
    const reply = await service.postComparissonImageIA(request, t);
    return { reply, request, t };
  }

  it('POSTs the four keys with the token and reads a match', async () => {
    const { reply, request, t } = await compare('');
    const req = await lastRequest(COMPARE, 'POST');
    expect(req.headers.authorization).toBe(t);
    expect(req.body).toEqual(request);
    expect(Object.keys(req.body as object)).toEqual(['bucket', 'image1', 'image2', 'client']);
    expect(reply.code_status).toBe(200);
    expect(similarityMatches(reply.data.similarity)).toBe(true);
    expect(printed()).toContain('postComparissonImageIA response received, status 200');
  });

  // These outcomes resolve instead of rejecting, with the verdict in `code_status`. Another face
  // still answers 200, so that code alone does not mean a match; `similarityMatches` has to be
  // asked as well.
  it.each([
    ['another face', 'vorlo-face:other', 200, 'OK', false],
    ['no face', 'vorlo-face:none', 405, 'No se detectó un rostro en la imagen', false],
    [
      'a blurred document',
      'vorlo-face:blurred',
      406,
      'La imagen del documento no es legible',
      false,
    ],
  ])('answers %s as a reply', async (_case, marker, code, message, match) => {
    const { reply } = await compare(marker);
    expect(reply.code_status).toBe(code);
    expect(reply.message).toBe(message);
    expect(similarityMatches(reply.data.similarity)).toBe(match);
  });

  it('fails with the service text on a refused token and lets a bad body through', async () => {
    const request = { bucket: 'b', image1: 'k1', image2: 'k2', client: 'vorlo' };
    await expect(service.postComparissonImageIA(request, 'x')).rejects.toEqual(
      new ServiceFailure(COMPARISON_FAILED),
    );
    await addFault({ path: COMPARE, body: '{"status":true,"code_status":200,"message":"OK"}' });
    // The body is valid JSON without `data`, so decoding throws. Catching the error as a value
    // lets the test check both that it is an error and that it is not the service's own failure
    // type.
    const error = await service.postComparissonImageIA(request, 'x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ServiceFailure);
  });

  // The key order of the text is fixed, and reading is strict: a number where a text belongs
  // throws and is not converted.
  it('keeps the request as JSON and reads it back strictly', () => {
    const request = { bucket: 'b', image1: 'k1', image2: 'k2', client: 'vorlo' };
    const json = comparissonImageIaRequestToJson(request);
    expect(json).toBe('{"bucket":"b","image1":"k1","image2":"k2","client":"vorlo"}');
    expect(comparissonImageIaRequestFromJson(json)).toEqual(request);
    expect(() => comparissonImageIaRequestFromJson('{"image1":7}')).toThrow();
  });
});

describe('similarity decision', () => {
  // Wraps raw JSON text as `data`, so a case can hold a missing key or a value of the wrong type
  // without fighting the compiler.
  const reply = (data: string) => `{"status":true,"code_status":200,"message":"OK","data":${data}}`;
  // A match needs a finite decimal number above zero, given as a number or as text. There is no
  // higher threshold: 0.01 matches just as 96.4 does. Plain `Number()` would not be enough,
  // because it turns true into 1, [90] into 90 and "0x10" into 16, and all three must be refused
  // here.
  it.each([
    ['a positive number', '{"similarity":96.4}', true],
    ['a small positive number', '{"similarity":0.01}', true],
    ['a positive number as text', '{"similarity":"87.5"}', true],
    ['zero', '{"similarity":0}', false],
    ['zero as text', '{"similarity":"0"}', false],
    ['zero with decimals', '{"similarity":"0.0"}', false],
    ['a negative number', '{"similarity":-3}', false],
    ['null', '{"similarity":null}', false],
    ['a missing value', '{}', false],
    ['a word', '{"similarity":"alta"}', false],
    ['an empty text', '{"similarity":""}', false],
    ['true', '{"similarity":true}', false],
    ['a list', '{"similarity":[90]}', false],
    ['an object', '{"similarity":{"value":90}}', false],
    ['a hexadecimal text', '{"similarity":"0x10"}', false],
    ['infinity as text', '{"similarity":"Infinity"}', false],
  ])('%s: match is %s', (_case, data, match) => {
    // Values of the wrong type must still decode; refusing them is left to `similarityMatches`, so
    // an odd similarity means no match and not a failed call.
    const decoded = comparissonImageIaResponseFromJson(reply(data));
    expect(similarityMatches(decoded.data.similarity)).toBe(match);
  });

  it('a reply without data fails to decode', () => {
    expect(() => comparissonImageIaResponseFromJson('{"status":true,"code_status":200}')).toThrow();
  });
});

describe('console', () => {
  it('never prints the API key, the account or the token', async () => {
    const t = await token();
    const up = await service.postUploadImageIA({ content: image(), client: 'vorlo' }, t);
    // The same key serves as both images, since this test looks at what is printed and not at the
    // verdict.
    await service.postComparissonImageIA(
      { bucket: up.data.bucket, image1: up.data.key, image2: up.data.key, client: 'vorlo' },
      t,
    );
    await service.postTokenIA({ ...account, password: 'otraClave000' });
    const lines = printed();
    // Proves first that the console was captured; with empty output, the checks below would pass
    // without testing anything.
    expect(lines).toContain('postUploadImageIA response:');
    // The refused password is on the list too, so a failed sign-in must not print what was tried.
    for (const secret of [ia.apiKey, ia.username, ia.password, t, 'otraClave000']) {
      expect(lines).not.toContain(secret);
    }
  });
});
