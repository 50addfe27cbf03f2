/*
 * Covers uploading pictures and PDF documents, and downloading a document to local storage under a
 * name derived from its address. Requests go to the test backend, and the stored copies are
 * fetched again to compare their content with what was sent. Added faults replace single replies
 * to show which failures become a ServiceFailure and which pass through as decode errors. The
 * record tests need no backend and feed JSON straight to the decoders. The download block first
 * uploads a PDF and shares its stored address among its tests.
 */
import { F1, ServiceFailure } from '../../../../api/failure';
import { files } from '../../../../platform/files';
import {
  addFault,
  ANA,
  clearFaults,
  lastRequest,
  requestLog,
  serviceTestSession,
  standinUrl,
} from '../../../../testing/standin';
import { DetalleAutoPropietarioRegistroService } from '../detalle_auto_propietario_registro_service';
import { addressHash, documentFileName } from '../document_file_name';
import { MisAutosService } from '../mis_autos_service';
import {
  listaUploadImageFromJson,
  listaUploadImageToJson,
  type ListaUploadImage,
} from '../service_request/lista_upload_image_request';
import {
  uploadImageRequestFromJson,
  type UploadImageRequest,
} from '../service_request/upload_image_request';
import {
  SIZE_472_266,
  SIZE_799_450,
  uploadImageResponseFromJson,
} from '../service_response/upload_image_response';
import { UploadImageService } from '../upload_image_service';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Uploads send the base64 form, while downloads are compared with this plain text, so both
 * constants must come from the same source.
 */
const PDF_TEXT = '%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n';
const PDF = Buffer.from(PDF_TEXT).toString('base64');
const IMAGE = '/api/image/vorlo/upload-image';
const FILE = '/api/image/vorlo/upload-file';
/**
 * Deliberately left without its closing brace: a case appends its own data and the brace, or just
 * the brace for a reply with no data at all.
 */
const ENVELOPE = '{"status":true,"code_status":200,"message":"OK"';

const picked = (category: string): UploadImageRequest => ({
  content: PNG,
  category,
  pathFile: '/data/user/0/pe.vorlo.app/cache/ImagePicker/photo.png',
  isFile: null,
});

/**
 * Returns a thrown error as the result instead of rethrowing it, so a test can still read what was
 * printed before a failure. The calls are joined before finally runs, because mockRestore also
 * clears the recorded calls.
 */
async function captureConsole<T>(
  run: () => Promise<T>,
): Promise<{ printed: string; result: T | Error }> {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    let result: T | Error;
    try {
      result = await run();
    } catch (error) {
      result = error as Error;
    }
    return { printed: spy.mock.calls.map((c) => c.join(' ')).join('\n'), result };
  } finally {
    spy.mockRestore();
  }
}

serviceTestSession(ANA, { captureConsole: false });

// Two services offer the same upload, so the same cases run on both. The category differs, and
// name is used further down to pick the expected log lines.
describe.each([
  ['UploadImageService', () => new UploadImageService().postUploadImage(picked('profile'))],
  [
    'DetalleAutoPropietarioRegistroService',
    () => new DetalleAutoPropietarioRegistroService().postUploadImage(picked('car')),
  ],
])('%s.postUploadImage', (name, upload) => {
  it('posts the four keys and decodes one served copy per size key', async () => {
    const reply = await upload();
    const req = await lastRequest(IMAGE, 'POST');
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(Object.keys(req.body as object)).toEqual(['content', 'category', 'pathFile', 'isFile']);
    expect(req.body).toMatchObject({ content: PNG, isFile: null });
    expect(reply.code_status).toBe(200);
    // Every element of data is an object keyed by size, and width and height arrive as texts, not
    // numbers.
    const copy = reply.data[0][SIZE_472_266];
    expect(copy).toMatchObject({ width: '472', height: '266' });
    expect(reply.data[0][SIZE_799_450].width).toBe('799');
    expect(copy.url).toMatch(new RegExp(`^${standinUrl}/files/uploads/`));
    // The served copy has exactly the uploaded bytes, so against this backend the size key labels
    // the copy and the picture itself is not rescaled.
    const served = await fetch(copy.url!);
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PNG);
  });

  // The body is a well-formed reply that would decode, so the failure comes from the status alone.
  it('fails with F1 on a status other than 200', async () => {
    await addFault({ path: IMAGE, status: 500, body: `${ENVELOPE},"data":[]}` });
    await expect(upload()).rejects.toEqual(new ServiceFailure(F1));
  });

  // The error is the one JSON.parse raises, not F1, so callers have to expect more than
  // ServiceFailure from an upload.
  it('lets a malformed body through as a decode error', async () => {
    await addFault({ path: IMAGE, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    const error = await upload().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SyntaxError);
  });

  it('prints its lines', async () => {
    await addFault({ path: IMAGE, status: 500, body: '{"error":"boom"}' });
    const { printed } = await captureConsole(upload);
    // UploadImageService logs the reply body, whereas the other service logs the URL and keeps the
    // body out. Neither may print the base64 picture.
    if (name === 'UploadImageService') {
      expect(printed).toContain('{"error":"boom"}');
    } else {
      expect(printed).toContain(`postUploadImage url: ${standinUrl}${IMAGE}`);
      expect(printed).not.toContain('boom');
    }
    expect(printed).not.toContain(PNG);
  });
});

describe('upload image records', () => {
  it.each([
    ['an empty list', `${ENVELOPE},"data":[]}`, true],
    ['no data', `${ENVELOPE}}`, false],
    [
      'a width that is a number',
      `${ENVELOPE},"data":[{"472_266":{"width":472,"height":"266","url":"u"}}]}`,
      false,
    ],
    ['a size that is not an object', `${ENVELOPE},"data":[{"472_266":"u"}]}`, false],
    ['an element that is not an object', `${ENVELOPE},"data":["u"]}`, false],
  ])('a reply with %s decodes: %s', (_case, json, decodes) => {
    // The one decoding case has an empty list, so the expected value is fixed here. A new decoding
    // case with elements would need its own expected data.
    if (decodes) expect(uploadImageResponseFromJson(json).data).toEqual([]);
    else expect(() => uploadImageResponseFromJson(json)).toThrow();
  });

  // Absent keys are tolerated and become null, but a present key must have the right type: the
  // text "true" is not accepted for the boolean isFile.
  it('reads a hand-off record with missing keys as null and fails on a wrong type', () => {
    expect(uploadImageRequestFromJson('{"content":"QQ==","category":"profile"}')).toEqual({
      content: 'QQ==',
      category: 'profile',
      pathFile: null,
      isFile: null,
    });
    expect(() => uploadImageRequestFromJson('{"isFile":"true"}')).toThrow();
  });

  it('keeps photo lists as JSON without the in-memory file', () => {
    expect(listaUploadImageToJson([])).toBe('[]');
    expect(listaUploadImageFromJson('[]')).toEqual([]);
    const photo: ListaUploadImage = {
      content: null,
      category: 'car',
      pathFile: null,
      pathURL: `${standinUrl}/files/cars/car1.svg`,
      isFile: false,
      isPrincipal: true,
      file: { uri: 'blob:local' },
    };
    const json = listaUploadImageToJson([photo]);
    // The file key is gone from the encoded record, since a blob address has no meaning outside
    // the running app. The other six keep this order, and null values stay as explicit keys.
    expect(Object.keys(JSON.parse(json)[0])).toEqual([
      'content',
      'category',
      'pathFile',
      'pathURL',
      'isFile',
      'isPrincipal',
    ]);
    // Takes file out of the photo, so the decoded record is compared with what encoding should
    // have kept.
    const { file: _file, ...kept } = photo;
    expect(listaUploadImageFromJson(json)).toEqual([kept]);
    // The number 1 is not taken as true, and a single object is not taken as a list.
    expect(() => listaUploadImageFromJson('[{"isPrincipal":1}]')).toThrow();
    expect(() => listaUploadImageFromJson('{}')).toThrow();
  });
});

describe('MisAutosService.postUploadFilePDF', () => {
  const service = new MisAutosService();
  const request = { user_id: ANA.sub, filename: 'soat 2026.pdf', content: PDF };

  it('posts the three keys and decodes the stored file address', async () => {
    const reply = await service.postUploadFilePDF(request);
    const req = await lastRequest(FILE, 'POST');
    expect(req.body).toEqual(request);
    expect(Object.keys(req.body as object)).toEqual(['user_id', 'filename', 'content']);
    expect(reply.code_status).toBe(200);
    const served = await fetch(reply.data.file_path!);
    expect(await served.text()).toBe(PDF_TEXT);
  });

  // A refused file is reported inside the decoded reply and not as a thrown error. Callers
  // therefore have to look at code_status or the null file_path before using the address.
  it('answers a body that is not a PDF with an empty address', async () => {
    const reply = await service.postUploadFilePDF({ ...request, content: PNG });
    expect(reply.code_status).toBe(400);
    expect(reply.data.file_path).toBeNull();
  });

  // The first body is valid JSON with a data object, so its status decides. The second gives no
  // status in its fault and reaches the decoder, whose ZodError is matched by name.
  it.each([
    [
      'HTTP 500',
      { status: 500, body: `${ENVELOPE},"data":{"file_path":"x"}}` },
      new ServiceFailure(F1),
    ],
    [
      'no data object',
      { body: `${ENVELOPE},"data":null}` },
      expect.objectContaining({ name: 'ZodError' }),
    ],
  ])('fails on %s', async (_case, fault, expected) => {
    await addFault({ path: FILE, ...fault });
    await expect(service.postUploadFilePDF(request)).rejects.toEqual(expected);
  });
});

describe('MisAutosService.getFileDocument', () => {
  const service = new MisAutosService();
  const failure = new ServiceFailure('Error parsing asset file!');
  let stored: string;

  beforeAll(async () => {
    // Earlier tests add faults on the same upload path, and one still in force would answer this
    // upload and leave no stored address for the block.
    await clearFaults();
    const reply = await service.postUploadFilePDF({
      user_id: ANA.sub,
      filename: 'tarjeta.pdf',
      content: PDF,
    });
    stored = reply.data.file_path!;
  });

  it('keeps the document in the documents folder under a name from its address', async () => {
    const saved = new Map<string, Uint8Array>();
    // Stands in for the device storage: the bytes are kept by folder and name, and the returned
    // address is distinctive enough to show that getFileDocument hands back what saveBytes gave
    // it.
    const save = jest.spyOn(files, 'saveBytes').mockImplementation(async (name, bytes, folder) => {
      saved.set(`${folder}/${name}`, bytes);
      return `memory://${folder}/${name}`;
    });
    try {
      const { printed, result } = await captureConsole(() => service.getFileDocument(stored));
      const name = documentFileName(stored);
      // The leading digits belong to the file name in the stored address. The 14 hex digits are
      // the hash that documentFileName adds.
      expect(name).toMatch(/^\d+-tarjeta-[0-9a-f]{14}\.pdf$/);
      expect(result).toBe(`memory://documents/${name}`);
      expect(Buffer.from(saved.get(`documents/${name}`)!).toString()).toBe(PDF_TEXT);
      expect(printed).toContain('Start download file from internet!');
      expect(printed).toContain('Download files');
      expect(printed).toContain(`memory://documents/${name}`);

      // The same address again replaces that file; another one never does.
      await service.getFileDocument(stored);
      // The query is left out of the readable stem but counts in the hash, so this address gets
      // the same stem with a different hash and a file of its own.
      await service.getFileDocument(`${stored}?v=2`);
      expect(save.mock.calls.map((c) => c[0])).toEqual([
        name,
        name,
        documentFileName(`${stored}?v=2`),
      ]);
      expect(documentFileName(`${stored}?v=2`)).not.toBe(name);
    } finally {
      save.mockRestore();
    }
  });

  // An HTTP error, a refused connection and a failed name lookup reach the caller as one and the
  // same failure, so the screen has one text to handle.
  it.each([
    ['a missing document (HTTP 404)', () => `${standinUrl}/files/uploads/none.pdf`],
    ['an unreachable host', () => 'http://127.0.0.1:9/doc.pdf'],
    ['a name that does not resolve', () => 'http://nohost.invalid/doc.pdf'],
  ])('fails with its own text on %s', async (_case, address) => {
    await expect(service.getFileDocument(address())).rejects.toEqual(failure);
  });

  // The failure looks the same as for a failed download, so the empty request log is what shows
  // that the address was turned down before anything was sent.
  it.each(['ftp://files.vorlo.pe/doc.pdf', 'file:///etc/passwd', '/files/uploads/doc.pdf', ''])(
    'sends nothing for the address %j',
    async (address) => {
      await expect(service.getFileDocument(address)).rejects.toEqual(failure);
      expect(await requestLog()).toEqual([]);
    },
  );

  // The fault is matched by path, so the origin is stripped from the stored address. The status
  // must be checked before saving, or the text of the error page would be kept as if it were the
  // document.
  it('saves an error page as nothing', async () => {
    const save = jest.spyOn(files, 'saveBytes');
    try {
      await addFault({
        path: new URL(stored).pathname,
        status: 500,
        body: 'error',
        contentType: 'text/html',
      });
      await expect(service.getFileDocument(stored)).rejects.toEqual(failure);
      expect(save).not.toHaveBeenCalled();
    } finally {
      save.mockRestore();
    }
  });
});

describe('document file names', () => {
  const h = (url: string) => addressHash(url);
  // Query and fragment are cut, the last segment is percent-decoded, and characters outside the
  // allowed set become underscores. So ..%2F..%2Fetc%2Fpasswd decodes to a path, loses its slashes
  // and leading dots, and ends as etc_passwd. A segment with a broken escape stays undecoded,
  // which turns bad%E0%A4%A into bad_E0_A4_A. When nothing usable is left, the stem is documento.
  it.each([
    ['https://s.vorlo.pe/docs/soat.pdf', 'soat'],
    ['https://s.vorlo.pe/docs/soat.pdf?X-Amz-Signature=abc#page=2', 'soat'],
    ['https://s.vorlo.pe/docs/soat%20final.pdf', 'soat_final'],
    ['https://s.vorlo.pe/docs/..%2F..%2Fetc%2Fpasswd', 'etc_passwd'],
    ['https://s.vorlo.pe/docs/..', 'documento'],
    ['https://s.vorlo.pe/docs/.', 'documento'],
    ['https://s.vorlo.pe/docs/', 'documento'],
    ['https://s.vorlo.pe', 'documento'],
    ['https://s.vorlo.pe/docs/.hidden.pdf', 'hidden'],
    ['https://s.vorlo.pe/docs/año 2026$.pdf', 'a_o_2026_'],
    ['https://s.vorlo.pe/docs/bad%E0%A4%A.pdf', 'bad_E0_A4_A'],
  ])('%s keeps the stem %j', (url, stem) => {
    const name = documentFileName(url);
    expect(name.startsWith(`${stem}-${h(url)}`)).toBe(true);
    // With no slash or space possible and the bare dot names excluded, the result is a single file
    // name that cannot point to another folder.
    expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(['', '.', '..']).not.toContain(name);
  });

  it('keeps a short extension last and never joins two addresses', () => {
    expect(documentFileName('https://a.pe/x/soat.pdf')).toMatch(/^soat-[0-9a-f]{14}\.pdf$/);
    expect(documentFileName('https://a.pe/x/soat.pdf')).toBe(
      documentFileName('https://a.pe/x/soat.pdf'),
    );
    // Both addresses end in soat.pdf, so the hash of the whole address is what keeps one document
    // from overwriting the other.
    expect(documentFileName('https://a.pe/x/soat.pdf')).not.toBe(
      documentFileName('https://a.pe/y/soat.pdf'),
    );
    // Hyphen, 14 hash digits and .pdf take 19 characters, so a limit below 110 leaves at most 90
    // for the stem: the 300 letters must have been cut.
    expect(documentFileName(`https://a.pe/${'n'.repeat(300)}.pdf`).length).toBeLessThan(110);
  });
});
