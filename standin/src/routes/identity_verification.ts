/**
 * Stand-in of the outside identity-verification service: a token for the
 * service account (API key in `x-api-key`), image uploads and the face
 * comparison (the token as the whole `Authorization` value), each under the
 * prefix of its own host.
 *
 * The comparison's answer is driven by a marker text inside the uploaded
 * images (see `COMPARISON_SEED`); any other pair of images matches.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { env } from '../checks';
import type { RouteModule } from '../context';
import { envelope, ok } from '../envelope';

/** The same values the app's settings default to. */
export const IA_ACCOUNT = {
  apiKey: env(process.env.EXPO_PUBLIC_IA_API_KEY, 'standinIaKey0000000000000000000000000000'),
  username: env(process.env.EXPO_PUBLIC_IA_USERNAME, 'cuenta@standin.local'),
  password: env(process.env.EXPO_PUBLIC_IA_PASSWORD, 'standinPass1'),
};

export const IA_BUCKET = 'vorlo-ia-identidad';

/** Outcomes of the comparison, chosen by a marker inside either image. */
export const COMPARISON_SEED = [
  { marker: 'vorlo-face:other', codeStatus: 200, message: 'OK', similarity: 0 },
  {
    marker: 'vorlo-face:none',
    codeStatus: 405,
    message: 'No se detectó un rostro en la imagen',
    similarity: null,
  },
  {
    marker: 'vorlo-face:blurred',
    codeStatus: 406,
    message: 'La imagen del documento no es legible',
    similarity: null,
  },
] as const;
const MATCH_SIMILARITY = 96.4;

interface IaArea {
  tokens: Set<string>;
  images: Map<string, Buffer>;
}

export const identityVerificationRoutes: RouteModule = (app, ctx) => {
  const area = () =>
    ctx.state.area<IaArea>('identity-verification', () => ({
      tokens: new Set(),
      images: new Map(),
    }));

  const refuse = (reply: FastifyReply, status: number, message: string) =>
    reply.code(status).send({ message });
  const authorized = (req: FastifyRequest) => {
    const value = req.headers.authorization;
    return typeof value === 'string' && area().tokens.has(value);
  };

  app.post('/ia-token/v1/ia/token', async (req, reply) => {
    if (req.headers['x-api-key'] !== IA_ACCOUNT.apiKey) return refuse(reply, 403, 'Forbidden');
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body.username !== IA_ACCOUNT.username || body.password !== IA_ACCOUNT.password) {
      return { status: false, status_code: 401, token: null };
    }
    const token = randomBytes(24).toString('hex');
    area().tokens.add(token);
    return { status: true, status_code: 200, token };
  });

  app.post('/ia-upload/v1/ia/upload-image', async (req, reply) => {
    if (!authorized(req)) return refuse(reply, 403, 'Forbidden');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const content =
      typeof body.content === 'string' ? body.content.replace(/^data:[^,]*,/, '') : '';
    const bytes = /^[A-Za-z0-9+/=\s]+$/.test(content)
      ? Buffer.from(content, 'base64')
      : Buffer.alloc(0);
    if (bytes.length === 0 || body.client !== 'vorlo') {
      return envelope(
        { success: false, preview_url: null, bucket: null, key: null },
        400,
        'Imagen inválida',
        false,
      );
    }
    const key = `${randomUUID()}.jpg`;
    area().images.set(key, bytes);
    const name = `ia-${key}`;
    // The service's own preview, which no user may store as theirs.
    ctx.state.files.set(name, {
      contentType: 'image/jpeg',
      bytes,
      owner: 'identity-verification',
      upload: 0,
    });
    return ok({
      success: true,
      preview_url: `${ctx.publicUrl}/files/uploads/${name}`,
      bucket: IA_BUCKET,
      key,
    });
  });

  app.post('/ia-compare/v1/ia/comparison', async (req, reply) => {
    if (!authorized(req)) return refuse(reply, 403, 'Forbidden');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const images = area().images;
    const document = typeof body.image1 === 'string' ? images.get(body.image1) : undefined;
    const selfie = typeof body.image2 === 'string' ? images.get(body.image2) : undefined;
    if (body.bucket !== IA_BUCKET || body.client !== 'vorlo' || !document || !selfie) {
      return refuse(reply, 400, 'Bad Request');
    }
    const text = `${document.toString('latin1')}\n${selfie.toString('latin1')}`;
    const outcome = COMPARISON_SEED.find((o) => text.includes(o.marker));
    if (!outcome) return ok({ similarity: MATCH_SIMILARITY });
    return envelope(
      { similarity: outcome.similarity },
      outcome.codeStatus,
      outcome.message,
      outcome.codeStatus === 200,
    );
  });
};
