/** The user pool on the server's own origin: requests under /cognito go to cognito-local. */
import type { RouteModule } from '../context';

export function cognitoProxy(cognitoUrl: string): RouteModule {
  return (app) => {
    const handler = async (
      req: import('fastify').FastifyRequest,
      reply: import('fastify').FastifyReply,
    ) => {
      const send = () =>
        fetch(`${cognitoUrl}/`, {
          method: 'POST',
          headers: {
            'content-type': String(req.headers['content-type'] ?? 'application/x-amz-json-1.1'),
            'x-amz-target': String(req.headers['x-amz-target'] ?? ''),
          },
          body: typeof req.body === 'string' ? req.body : JSON.stringify(req.body ?? {}),
        });
      // A kept-alive socket the pool closed meanwhile fails before the request is read: send once more.
      const res = await send().catch(send);
      const text = await res.text();
      return reply
        .code(res.status)
        .header('content-type', res.headers.get('content-type') ?? 'application/x-amz-json-1.1')
        .send(text);
    };
    app.post('/cognito', handler);
    app.post('/cognito/', handler);
  };
}
