// What the home dashboard and the help screens show, as the broker's content team would load it.

/** The carousel feed. The app draws its own cards and reads only `isModal` of each entry. */
export const carouselFeed = [
  { id: 1, name: 'mep', isModal: false },
  { id: 2, name: 'conversion-cable-mep', isModal: false },
  { id: 3, name: 'fci-renta-mixta', isModal: false },
];

/** Education articles; `target_url` is filled in per request with the site's own address. */
export const universityArticles: { header: string; title: string; slug: string; call_to_action: string }[] = [
  {
    header: 'Primeros pasos',
    title: '¿Qué es una caución y cómo te puede ayudar a rendir tus pesos?',
    slug: 'caucion',
    call_to_action: 'Leer nota',
  },
  {
    header: 'Dólar',
    title: 'Dólar MEP: cómo comprar y vender de forma legal a través de bonos',
    slug: 'dolar-mep',
    call_to_action: 'Leer nota',
  },
  {
    header: 'Inversiones',
    title: 'Tu primera inversión: plazos de liquidación, comisiones y puntas',
    slug: 'primera-inversion',
    call_to_action: 'Conocé más',
  },
];

/**
 * One titled group of questions for the help screens. It holds plain text only, with no id for the
 * section itself, so a section can be told apart just by its name or its place in the array.
 */
export interface FaqSeed {
  section_name: string;
  /**
   * The id_question numbers restart at 1 in each section, so an id identifies a question only
   * together with its section. Used alone as a key across sections, 1 would stand for three
   * different questions.
   */
  qa: { id_question: number; question: string; answer: string }[];
}

/**
 * Sections and questions are kept in reading order. Several answers quote labels of the app, such
 * as "Abrir cuenta comitente", "Depositar" and "¿Olvidaste tu contraseña?", so renaming a button
 * means changing the text here too. Other answers state rules as prose, like the 15 h limit for
 * withdrawals or the conversion on day 15; nothing ties these sentences to code, so they have to
 * be kept in step by hand.
 */
export const faqSections: FaqSeed[] = [
  {
    section_name: 'Cuenta',
    qa: [
      {
        id_question: 1,
        question: '¿Cómo abro mi cuenta comitente?',
        answer:
          'Desde la app tocá "Abrir cuenta comitente", completá tus datos y sacale una foto a tu DNI. En menos de 3 minutos enviás la solicitud y te avisamos por mail cuando esté aprobada.',
      },
      {
        id_question: 2,
        question: '¿Tiene costo de mantenimiento?',
        answer: 'No. Abrir y mantener tu cuenta es gratis; solo pagás las comisiones de las operaciones que hagas.',
      },
      {
        id_question: 3,
        question: '¿Cómo cambio mi contraseña?',
        answer: 'En la pantalla de ingreso tocá "¿Olvidaste tu contraseña?" y seguí los pasos del mail que te enviamos.',
      },
    ],
  },
  {
    section_name: 'Depósitos y retiros',
    qa: [
      {
        id_question: 1,
        question: '¿Cómo deposito dinero?',
        answer:
          'Transferí desde una cuenta bancaria a tu nombre al CBU o alias que ves en "Depositar". Los pesos y los dólares tienen cuentas distintas.',
      },
      {
        id_question: 2,
        question: '¿Cuánto tarda un retiro?',
        answer: 'Los retiros pedidos en días hábiles antes de las 15 h se acreditan en el día; los demás, el día hábil siguiente.',
      },
    ],
  },
  {
    section_name: 'Dólar MEP',
    qa: [
      {
        id_question: 1,
        question: '¿Qué es el dólar MEP?',
        answer: 'Es el dólar que obtenés comprando un bono en pesos y vendiéndolo en dólares. Es una operación legal y no tiene límite mensual.',
      },
      {
        id_question: 2,
        question: '¿Qué es la conversión de cable a MEP?',
        answer:
          'El día 15 de cada mes convertimos automáticamente a dólar MEP los saldos de dólar cable que provienen de dividendos y rentas de CEDEARs y bonos.',
      },
    ],
  },
];
