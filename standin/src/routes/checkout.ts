/**
 * The checkout host's hosted payment form, under /checkout: the form-token
 * request (a URL-encoded form), the hosted form page of a token, and its "Pagar"
 * link, whose address ends in "/paid" and records the payment. An order is the
 * booking it pays (its id, however written): a payment is taken only for an
 * existing confirmed booking, of its amount, once.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import type { RouteModule, StandinContext } from '../context';

import { accountOfDocument, addCard, hasDocument } from './profile';

export interface CheckoutPayment {
  formToken: string;
  /** Amount in cents, as sent. */
  amount: string;
  currency: string;
  /** The order as sent. */
  orderId: string;
  /** The booking the order pays. */
  bookingId: number;
  /** The payer: the renter of the booking the order names, when it names one. */
  payer: string | null;
  createdAt: number;
  /** When the "Pagar" link was followed; null until then. */
  paidAt: number | null;
}

interface CheckoutArea {
  payments: Map<string, CheckoutPayment>;
}

export const checkoutArea = (ctx: Pick<StandinContext, 'state'>): CheckoutArea =>
  ctx.state.area<CheckoutArea>('checkout', () => ({ payments: new Map() }));

/** The payments whose form reached "/paid", oldest first. */
export const paidPayments = (ctx: Pick<StandinContext, 'state'>): CheckoutPayment[] =>
  [...checkoutArea(ctx).payments.values()].filter((p) => p.paidAt !== null);

const CENTS = /^\d{1,9}$/;

/** The booking id an order names: a whole number however written ("02", " 2", "2.0", "0x2"); else null. */
export function orderBooking(orderId: string): number | null {
  const text = orderId.trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The recorded (paid) payment of a booking, if any. */
export const paidOrder = (
  ctx: Pick<StandinContext, 'state'>,
  bookingId: number,
): CheckoutPayment | undefined => paidPayments(ctx).find((p) => p.bookingId === bookingId);

/** Cents of a booking's amount, as the form sends them. */
const centsOf = (amount: number | string) => String(Math.round(Number(amount) * 100));

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const page = (title: string, body: string) => `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { font-family: sans-serif; color: #333; margin: 0; padding: 24px; text-align: center; }
h1 { font-size: 20px; }
.amount { font-size: 28px; font-weight: bold; margin: 16px 0 24px; }
a.pay { display: inline-block; background: #F53F5F; color: #fff; padding: 14px 40px; border-radius: 24px; text-decoration: none; font-weight: bold; }
</style>
</head>
<body>
${body}
</body>
</html>`;

const html = (reply: FastifyReply, code: number, text: string) =>
  reply.code(code).type('text/html; charset=utf-8').send(text);

const tokenOf = (query: unknown): string => {
  const v = (query as Record<string, unknown> | undefined)?.formToken;
  return typeof v === 'string' ? v : '';
};

export const checkoutRoutes: RouteModule = (app, ctx) => {
  const payments = () => checkoutArea(ctx).payments;

  /** Why the booking cannot take a payment of `cents` now, or null. */
  const refusal = (bookingId: number, cents: string): string | null => {
    const booking = ctx.state.bookings.find((b) => b.id === bookingId);
    if (!booking) return 'El pedido no corresponde a una reserva';
    if (paidOrder(ctx, booking.id)) return 'El pedido ya fue pagado';
    if (booking.status !== 'confirmed') return 'La reserva no está confirmada';
    if (cents !== centsOf(booking.amount)) return 'El monto no corresponde a la reserva';
    return null;
  };

  app.post('/checkout/api/checkout', async (req, reply) => {
    const fields = new URLSearchParams(typeof req.body === 'string' ? req.body : '');
    const amount = fields.get('amount') ?? '';
    const currency = fields.get('currency') ?? '';
    const orderId = fields.get('orderId') ?? '';
    if (!CENTS.test(amount) || currency !== 'PEN' || orderId === '') {
      return reply.code(400).send({ error: 'Datos de pago inválidos' });
    }
    const id = orderBooking(orderId);
    const booking = id === null ? undefined : ctx.state.bookings.find((b) => b.id === id);
    if (!booking) return reply.code(404).send({ error: 'El pedido no corresponde a una reserva' });
    const refused = refusal(booking.id, amount);
    if (refused) return reply.code(409).send({ error: refused });
    const formToken = randomBytes(12).toString('hex');
    payments().set(formToken, {
      formToken,
      amount,
      currency,
      orderId,
      bookingId: booking.id,
      payer: booking.tenantSub,
      createdAt: Date.now(),
      paidAt: null,
    });
    return { formtoken: formToken };
  });

  app.get('/checkout/api/generarHtmlCheckout', async (req, reply) => {
    const payment = payments().get(tokenOf(req.query));
    if (!payment) {
      return html(reply, 404, page('Pago', '<h1>El formulario de pago no existe o expiró</h1>'));
    }
    const soles = (Number(payment.amount) / 100).toFixed(2);
    const token = encodeURIComponent(payment.formToken);
    return html(
      reply,
      200,
      page(
        'Pago',
        `<h1>Pago con tarjeta</h1>
<div class="amount">S/. ${escapeHtml(soles)}</div>
<a class="pay" id="pagar" href="/checkout/api/checkout/paid?formToken=${token}">Pagar</a>`,
      ),
    );
  });

  app.get('/checkout/api/checkout/paid', async (req, reply) => {
    const payment = payments().get(tokenOf(req.query));
    if (!payment) return html(reply, 404, page('Pago', '<h1>El pago no existe</h1>'));
    // One payment per booking: once one went through, another form of it charges
    // nothing; nor does a form whose booking was cancelled or changed since.
    if (payment.paidAt === null) {
      const refused = refusal(payment.bookingId, payment.amount);
      if (refused) return html(reply, 409, page('Pago', `<h1>${escapeHtml(refused)}</h1>`));
    }
    payment.paidAt ??= Date.now();
    return html(reply, 200, page('Pago', '<h1>Pago realizado</h1>'));
  });
};

/**
 * Card registration: a token for a customer (a token that needs
 * percent-encoding in an address), the register page of a token and user, its
 * "/checkout" step and the "/paid" page, which adds a card to that user. The
 * token is bound when it is made to the one account whose verified document
 * number is its `reference` (in any writing). A reference that names no account
 * ("", "null": a renter who has not verified a document yet) makes an unbound
 * token, which the first `userId` to open its register page claims, if it names
 * an account without a verified document (one with a document has its forms
 * bound to it). Only the bound account opens its pages, and it finishes the
 * form once; a card of a claimed form verifies no payment method.
 */
export const cardRegistrationRoutes: RouteModule = (app, ctx) => {
  interface Binding {
    /** The account it is bound to; null until claimed. */
    customer: string | null;
    /** Bound by its first opener, not by a document number. */
    claimed: boolean;
  }
  /** Form token → its binding. */
  const tokens = () =>
    ctx.state.area<{ tokens: Map<string, Binding> }>('card-registration', () => ({
      tokens: new Map(),
    })).tokens;

  app.post('/checkout/api/createToken', async (req, reply) => {
    const fields = new URLSearchParams(typeof req.body === 'string' ? req.body : '');
    const keys = [...fields.keys()];
    if (keys.join(',') !== 'email,currency,orderId,reference' || fields.get('currency') !== 'PEN') {
      return reply.code(400).send({ error: 'Datos inválidos' });
    }
    const customer = accountOfDocument(ctx.state, fields.get('reference') ?? '');
    const formToken = `${randomBytes(9).toString('base64')}+/=&${randomBytes(3).toString('hex')}`;
    tokens().set(formToken, { customer, claimed: false });
    return { formtoken: formToken };
  });

  const userOf = (query: unknown): string => {
    const v = (query as Record<string, unknown> | undefined)?.userId;
    return typeof v === 'string' ? v : '';
  };
  /** The token exists and `userId` is its customer; `claim` binds an unbound token to `userId`. */
  const known = (query: unknown, claim = false) => {
    const token = tokenOf(query);
    const binding = tokens().get(token);
    const user = userOf(query);
    if (binding?.customer === null && claim && claimable(user)) {
      tokens().set(token, { customer: user, claimed: true });
      return true;
    }
    return binding !== undefined && binding.customer !== null && user === binding.customer;
  };
  /** An unbound form goes only to an existing account that has no verified document. */
  const claimable = (user: string) =>
    user !== '' && ctx.state.user(user) !== undefined && !hasDocument(ctx.state, user);
  const next = (path: string, query: unknown) =>
    `/checkout/api/${path}?formToken=${encodeURIComponent(tokenOf(query))}&userId=${encodeURIComponent(userOf(query))}`;

  app.get('/checkout/api/generarHtmlRegister', async (req, reply) => {
    if (!known(req.query, true))
      return html(reply, 404, page('Tarjeta', '<h1>Formulario no válido</h1>'));
    return html(
      reply,
      200,
      page(
        'Tarjeta',
        `<h1>Registrar tarjeta</h1>
<a class="pay" id="continuar" href="${next('register/checkout', req.query)}">Continuar</a>`,
      ),
    );
  });

  app.get('/checkout/api/register/checkout', async (req, reply) => {
    if (!known(req.query))
      return html(reply, 404, page('Tarjeta', '<h1>Formulario no válido</h1>'));
    return html(
      reply,
      200,
      page(
        'Tarjeta',
        `<h1>Datos de la tarjeta</h1>
<a class="pay" id="registrar" href="${next('register/paid', req.query)}">Registrar</a>`,
      ),
    );
  });

  app.get('/checkout/api/register/paid', async (req, reply) => {
    if (!known(req.query))
      return html(reply, 404, page('Tarjeta', '<h1>Formulario no válido</h1>'));
    const claimed = tokens().get(tokenOf(req.query))?.claimed ?? false;
    tokens().delete(tokenOf(req.query));
    addCard(ctx.state, userOf(req.query), '1881', `tok_standin_${randomBytes(4).toString('hex')}`, {
      unbound: claimed,
    });
    return html(reply, 200, page('Tarjeta', '<h1>Tarjeta registrada</h1>'));
  });
};
