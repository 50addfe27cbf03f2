/** The terms document that the sign-up screen opens. */
import type { RouteModule } from '../context';

/**
 * A complete document with its styles inline, so one response is enough to render it. The literal
 * has no `${}` parts and goes out exactly as typed; a backtick or `${` added to the text has to be
 * escaped.
 */
const page = `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Términos y condiciones</title>
<style>
body { font-family: sans-serif; color: #333; margin: 0; padding: 20px; line-height: 1.5; }
h1 { font-size: 20px; color: #F53F5F; }
h2 { font-size: 16px; margin-top: 24px; }
</style>
</head>
<body>
<h1>Términos y condiciones de uso de Vorlo</h1>
<p>Vorlo es una plataforma que pone en contacto a propietarios de vehículos con personas que desean alquilarlos en el Perú.</p>
<h2>1. Registro</h2>
<p>Para usar la plataforma debes registrarte con datos verdaderos, mantener tu contraseña en reserva y verificar tu correo electrónico.</p>
<h2>2. Reservas</h2>
<p>Cada reserva queda sujeta a la confirmación del propietario y al pago correspondiente.</p>
<h2>3. Uso del vehículo</h2>
<p>El viajero se compromete a respetar las reglas de uso indicadas por el propietario y las normas de tránsito vigentes.</p>
<h2>4. Datos personales</h2>
<p>Tus datos se tratan para prestar el servicio y verificar tu identidad, conforme a la legislación peruana de protección de datos personales.</p>
</body>
</html>`;

/**
 * Kept apart from `page` because it has its own address and heading colour; the shared style rules
 * are repeated, so a common change goes in both.
 */
const insurance = `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Términos del seguro</title>
<style>
body { font-family: sans-serif; color: #333; margin: 0; padding: 20px; line-height: 1.5; }
h1 { font-size: 20px; color: #1565C0; }
</style>
</head>
<body>
<h1>Términos del seguro del alquiler</h1>
<p>Durante el alquiler el vehículo está cubierto por el seguro contratado por la plataforma, con un deducible a cargo del viajero en caso de siniestro.</p>
<p>La cobertura no incluye daños causados por conducir bajo los efectos del alcohol, por exceso de velocidad ni por el uso del vehículo fuera del territorio peruano.</p>
</body>
</html>`;

/**
 * Neither handler reads the request or the context, so the replies do not depend on who calls or
 * on a state reset.
 */
export const termsRoutes: RouteModule = (app) => {
  // The type is set by hand because Fastify sends a plain string as text/plain, and a browser
  // would then show the markup instead of the page. The charset keeps the accented letters intact.
  app.get('/files/terminos_seguro.html', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(insurance),
  );
  app.get('/files/terminos_condiciones.html', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page),
  );
};
