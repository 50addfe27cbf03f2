/** Served files: seeded car photos and avatars (drawn here) and uploads. */
import type { RouteModule } from '../context';

/**
 * Shared by both drawings, which pick a colour by a remainder over its length, so adding a colour
 * shifts the picks.
 */
const palette = ['#F53F5F', '#AA32C3', '#2D9CDB', '#27AE60'];

/**
 * Numbers count from 1 and the colours repeat every four: cars 1 and 5 are both #F53F5F, car 4 is
 * #27AE60.
 */
function carSvg(n: number): string {
  const c = palette[(n - 1) % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="799" height="450" viewBox="0 0 799 450">
<rect width="799" height="450" fill="#EEF1F5"/>
<rect x="0" y="330" width="799" height="120" fill="#C9CED6"/>
<path d="M170 300 L230 205 Q250 180 290 178 L500 178 Q545 180 570 210 L630 280 L660 290 Q690 300 690 330 L690 345 L110 345 L110 325 Q110 305 170 300 Z" fill="${c}"/>
<path d="M255 215 L285 190 L390 190 L390 260 L230 260 Z M405 190 L500 190 Q530 195 550 220 L580 260 L405 260 Z" fill="#DDEBF7"/>
<circle cx="235" cy="345" r="45" fill="#333"/><circle cx="235" cy="345" r="20" fill="#999"/>
<circle cx="565" cy="345" r="45" fill="#333"/><circle cx="565" cy="345" r="20" fill="#999"/>
</svg>`;
}

/**
 * The whole path segment counts, extension included: "ana.svg" has 7 characters, 7 % 4 = 3, so it
 * gets the fourth colour and the letter A. The same name therefore draws the same picture each
 * time.
 */
function avatarSvg(name: string): string {
  const initial = (name[0] ?? '?').toUpperCase();
  const c = palette[name.length % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="472" height="266" viewBox="0 0 472 266">
<rect width="472" height="266" fill="${c}"/>
<text x="236" y="170" font-size="140" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text>
</svg>`;
}

export const fileRoutes: RouteModule = (app, { state }) => {
  app.get<{ Params: { n: string } }>('/files/cars/car:n.svg', async (req, reply) => {
    // Text that is not a number gives NaN, and both NaN and 0 fall back to car 1.
    return reply.type('image/svg+xml').send(carSvg(Number(req.params.n) || 1));
  });
  app.get<{ Params: { name: string } }>('/files/profiles/:name', async (req, reply) => {
    return reply.type('image/svg+xml').send(avatarSvg(req.params.name));
  });
  app.get<{ Params: { name: string } }>('/files/uploads/:name', async (req, reply) => {
    // The name is a key into the in-memory map, not a path on disk. The identity-verification
    // upload puts its previews into this same map, under names starting with "ia-".
    const file = state.files.get(req.params.name);
    if (!file) return reply.code(404).send('not found');
    // The bytes were checked at upload; the browser is told not to guess another type or run anything
    // (a PDF keeps the browser's own viewer, which a sandbox would block).
    const policy =
      file.contentType === 'application/pdf'
        ? "default-src 'none'; object-src 'self'"
        : "default-src 'none'; img-src 'self'; sandbox";
    return reply
      .type(file.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', policy)
      .send(file.bytes);
  });
};
