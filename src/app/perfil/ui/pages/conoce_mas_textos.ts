/** The fixed questions and answers of "Conoce más", tab by tab. */
export interface Pregunta {
  /**
   * Entries have no id, so a question can be told apart only by its text or its place in the
   * array.
   */
  q: string;
  /**
   * Plain text that may hold line breaks: the `REQUISITOS` answer has ten, so whatever displays it
   * has to respect them.
   */
  a: string;
}

/**
 * One answer used in both lists, so an edit here changes the two tabs together. It must stay above
 * the arrays, which read it while the module loads; a `const` read before its declaration throws.
 */
const NO_TAXI =
  'No se puede, ya que el alquiler de autos a través de VORLO es solo para uso particular.';

/**
 * Questions for the person who rents a car. Figures such as the 250 km a day and the 20% surcharge
 * are part of the wording and not taken from a setting, so new terms mean editing the strings. The
 * cancellation terms also appear in `PROPIETARIO`, and the two texts have to agree. The array is
 * shared by its importers, so copy it before sorting or changing it.
 */
export const VIAJERO: Pregunta[] = [
  {
    q: '¿Cómo hago para alquilar un auto en VORLO?',
    a: 'Descargando la aplicación de VORLO del Play Store o App Store, luego debe de registrarse, solo la primera vez, ingresando sus datos y su tarjeta de crédito. De ahí en adelante usted podrá ver y alquilar una gran variedad de carros.',
  },
  {
    q: '¿Qué pasa si ocurre cualquier incidencia con el alquiler?',
    a: 'Señor usted se comunica con VORLO y VORLO se encarga.',
  },
  {
    q: '¿Cuál es el kilometraje máximo por día de alquiler?',
    a: 'Máximo 250 km por día alquilado, si el Usuario se excede habrá una recarga adicional del 20% del monto facturado por el alquiler.',
  },
  {
    q: '¿Puede usar otra persona el auto que alquilé?',
    a: 'No puede, solo el que reserva y que es aceptado por el Propietario puede manejar el vehículo.',
  },
  { q: '¿Puedo taxear el auto que alquilo en VORLO?', a: NO_TAXI },
  { q: '¿Qué método de pago permite VORLO?', a: 'Cualquier tarjeta de crédito.' },
  {
    q: ' ¿Cuánto le cuesta el seguro RIMAC al Viajero?',
    a: 'Depende de la marca, modelo y año de fabricación del carro, pero no hay de que preocuparse porque está incluido en la tarifa del alquiler.',
  },
  {
    q: '¿El Viajero puede NO pagar el seguro?',
    a: 'No, ya que el seguro está incluido en la tarifa que el Viajero paga por alquilar el auto.',
  },
  {
    q: '¿Cuál es la política de cancelación de VORLO?',
    a: 'Es una política abierta, pueden cancelar la reserva tanto el Propietario y el Usuario, por el momento no se pagarán penalidades, pero sí hay que tomar en cuenta que una cancelación afecta a la otra parte, y debemos hacerlo solo en caso de emergencia.',
  },
];

/**
 * Builds one answer of eleven lines. The ten strings of the inner array each get a bullet, so
 * "SOAT vigente." becomes "• SOAT vigente.", and are then spread after the opening sentence, which
 * stays without one. Add a new requirement to the inner array and leave out the bullet; a string
 * placed in the outer array would appear unmarked.
 */
const REQUISITOS = [
  'Las siguientes fotografías del vehículo: ',
  ...[
    '1 foto del tablero interno (que se vea kilometraje y gasolina).',
    '1 foto de la maletera.',
    '1 foto del motor.',
    '4 fotografías del exterior del auto en distintos ángulos.',
    '4 fotografías del interior en distintos ángulos.',
    'Señalar daños o defectos del auto, si los tuviera.',
    'Tarjeta de propiedad',
    'Revisión técnica máxima de 1 año.',
    'SOAT vigente.',
    'El auto debe contar con un sistema de rastreo GPS de TRACKLINK. El uso del GPS es por obligatoriedad de Rimac, caso contrario el vehículo no se encontrará asegurado al momento del alquiler.',
  ].map((line) => `• ${line}`),
].join('\n');

/**
 * Questions for the person who offers a car. It has to stay below `REQUISITOS` and `NO_TAXI`,
 * whose values it takes on loading. The GPS condition and its effect on the insurance are written
 * twice, in the last bullet of `REQUISITOS` and in the last answer here, so change both together.
 */
export const PROPIETARIO: Pregunta[] = [
  { q: '¿Cuáles son los requisitos para que mi auto aparezca en VORLO?', a: REQUISITOS },
  {
    q: 'Si Carmen reservó mi auto y quien llega a recogerlo es Jorge, ¿qué debo hacer?',
    a: 'No se le debe entregar el auto, ya que la persona que está efectuando el recojo no es la persona que lo ha reservado. Solo la persona que ha reservado el carro puede recogerlo.',
  },
  {
    q: '¿El Propietario puede cancelar la reserva del Usuario?',
    a: 'Sí puede cancelar, no habrá penalidades, sin embargo se sugiere que se haga en caso de extrema necesidad y con anticipación, porque el Viajero se va a ver afectado.',
  },
  { q: '¿Quién alquila el auto podrá taxear?', a: NO_TAXI },
  {
    q: '¿Por cuántos días puedo poner mi auto en alquiler?',
    a: 'Puede ponerlo los días que usted quiera, a más días de alquiler, más ganancias genera usted.',
  },
  { q: '¿Cuál es la antigüedad máxima de un carro que puedo registrar en VORLO?', a: '25 años.' },
  {
    q: '¿Puede una persona con multas registrarse en Vorlo?',
    a: 'Si tiene multas impagas no podrá registrarse, pero si ha tenido multas menores, pagadas y eventuales, podrá registrarse.',
  },
  {
    q: '¿Cuánto cuesta VORLO?',
    a: 'Es totalmente gratuito descargar el app y registrarse. Solo pagará sus alquileres si es Viajero, mientras que si es Propietario, recibirá el pago de los alquileres de su carro todos los viernes.',
  },
  {
    q: '¿Tengo que comprar otro GPS, ya que tengo uno con otro proveedor?',
    a: 'El único proveedor homologado de GPS para VORLO es el GPS de TRACKLINK. La póliza de Seguro de Todo Riesgo de Rimac requiere obligatoriamente que todos los vehículos inscritos en VORLO cuenten con el Sistema de Rastreo Vehicular GPS, independientemente de la marca y/o modelo del vehículo, caso contrario el vehículo no se encontrará asegurado al momento del alquiler.',
  },
];
