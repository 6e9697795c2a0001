import { settings } from '../../core/settings';

// Shown as stored, line breaks included. The wording is the broker's: change it only with
// the text the broker supplies.

/** "Términos y condiciones" of a MEP-dollar operation. */
export const mepTermsText = `La operación de dólar MEP consiste en la compra de títulos valores con liquidación en una moneda y su venta con liquidación en la otra moneda. Cuando comprás dólares, se compran en tu nombre títulos valores con liquidación en pesos y se venden con liquidación en dólares; cuando vendés dólares, se realiza la operación inversa: los títulos se compran con liquidación en dólares y se venden con liquidación en pesos.

El precio que se muestra al momento de ingresar la orden es fijo y se toma como referencia para calcular la operación. Sin embargo, el precio final puede variar levemente respecto del informado, en función de las condiciones del mercado al momento de la ejecución de cada una de las operaciones que la componen.

El monto final que recibirás depende de la cantidad de títulos valores que efectivamente se compren y se vendan, del título valor que se utilice para la operación y de su precio de mercado al momento de la ejecución. Por este motivo, el monto acreditado puede diferir en una mínima proporción del monto estimado que se muestra antes de confirmar.

Una vez solicitada la operación, las órdenes de compra y de venta se envían al mercado de forma automática, sin que sea necesaria ninguna intervención de tu parte. Al confirmar, declarás conocer y aceptar estas condiciones y que la operación se realiza por tu cuenta y orden a través de Tamsu.`;

/** Terms of joining the premium segment. */
export const premiumTermsText = `Por medio de la presente solicito a Tamsu mi incorporación al segmento de clientes "GOLD" (en adelante, el "Segmento"), en los términos y condiciones que se detallan a continuación.

Estos términos y condiciones complementan los Términos y Condiciones Generales que acepté al momento de la apertura de mi cuenta comitente en Tamsu, que continúan plenamente vigentes en todo lo que no se encuentre modificado por el presente. En caso de contradicción, prevalecerá lo aquí establecido respecto de los servicios del Segmento.

1. Características principales. Como integrante del Segmento tendré acceso, además de los servicios de mi cuenta, a los siguientes servicios:

a) Contacto directo con un equipo de asesores de Tamsu, que me acompañará en la definición de mi estrategia de inversión y en el seguimiento de mi cartera.

b) Atención de la mesa de operaciones de Tamsu para el ingreso de órdenes y las consultas sobre las condiciones del mercado.

c) Acceso a los informes de research que elabora el equipo de análisis de Tamsu, con recomendaciones y análisis de instrumentos y mercados.

d) Acceso a una línea de crédito para tomar caución, sujeta a la evaluación crediticia y a las garantías que se requieran en cada caso.

2. Comisiones. Por los servicios del Segmento abonaré una tarifa mensual base, más las comisiones por operación que se detallan en el Anexo de Comisiones. La tarifa mensual base funcionará como comisión mínima: cuando las comisiones por operación del mes no alcancen su importe, se debitará de mi cuenta la diferencia hasta completarlo.

Declaro conocer que las comisiones vigentes se encuentran publicadas en el tarifario de Tamsu, disponible en ${settings.TARIFF_PAGE_URL}, y que Tamsu podrá actualizarlas, lo que me será informado con la anticipación que exija la normativa aplicable.

3. Baja del Segmento. Podré solicitar la baja del Segmento en cualquier momento, con un preaviso mínimo de 30 (treinta) días corridos. Las solicitudes de baja recibidas hasta el día 20 de cada mes se harán efectivas a partir del mes siguiente; las recibidas después del día 20, a partir del segundo mes siguiente.

Hasta que la baja se haga efectiva mantendré el acceso a los servicios del Segmento y se aplicarán la tarifa mensual base y las comisiones vigentes. Una vez efectiva la baja, mi cuenta continuará operando con las condiciones comerciales estándar de Tamsu.

La aceptación de estos términos y condiciones implica mi conformidad con la incorporación al Segmento y con el débito en mi cuenta comitente de la tarifa mensual base y de las comisiones que correspondan.`;

/** "Declaración Jurada" of dollar purchases; ends with a line break. */
export const dollarPurchaseDeclarationText = `Por medio de la presente, en carácter de declaración jurada, manifiesto que:
1. No he accedido, ni lo ha hecho ninguna persona humana o jurídica vinculada a mí, a créditos a tasa cero ni a créditos con tasa subsidiada por el Estado Nacional otorgados en el marco del Decreto N° 332/2020 y sus modificatorias, ni a las financiaciones previstas en las normas del Banco Central de la República Argentina (BCRA) sobre "Servicios financieros en el marco de la emergencia sanitaria dispuesta por el Decreto N° 260/2020 Coronavirus (COVID-19)".
2. No he accedido a las refinanciaciones de saldos impagos de tarjetas de crédito ni de cuotas de préstamos previstas en las Comunicaciones del BCRA dictadas en el marco de la emergencia sanitaria, o, en su caso, las he cancelado en su totalidad.
3. No he sido beneficiario del salario complementario del Programa de Asistencia de Emergencia al Trabajo y la Producción (ATP) creado por el Decreto N° 332/2020 y sus modificatorias, ni de otras ayudas de emergencia al trabajo que impidan la presente operación según la normativa vigente.
4. Respetaré los plazos mínimos de tenencia de valores negociables que establecen la Resolución General N° 871/2020 de la Comisión Nacional de Valores (CNV), sus modificatorias y complementarias, y las Comunicaciones del BCRA aplicables, a saber:
  (A) Los valores negociables adquiridos con liquidación en moneda nacional no serán vendidos con liquidación en moneda extranjera, ni transferidos a entidades depositarias del exterior, hasta que haya transcurrido el plazo mínimo de permanencia en cartera que fije la normativa vigente, contado desde su acreditación en el agente depositario.
  (B) Los valores negociables adquiridos con liquidación en moneda extranjera no serán vendidos con liquidación en moneda nacional hasta que haya transcurrido el plazo mínimo de permanencia en cartera que fije la normativa vigente.
  (C) Los valores negociables acreditados en el agente depositario provenientes de entidades depositarias del exterior no serán aplicados a la liquidación de operaciones en el país hasta que haya transcurrido el plazo mínimo de permanencia en cartera que fije la normativa vigente.
  (D) Los Certificados de Depósito Argentinos (CEDEAR) quedarán sujetos a los mismos plazos mínimos de tenencia que los demás valores negociables, según la moneda de liquidación de su compra y de su venta.
  (E) Las ventas de valores negociables con liquidación en moneda extranjera se concertarán en los segmentos de negociación que admita la normativa de la CNV, con los volúmenes y las condiciones que esta establezca.
  (F) Los plazos mínimos de tenencia no resultarán aplicables únicamente en los casos expresamente exceptuados por la normativa de la CNV y del BCRA.
5. Me comprometo a no acceder al Mercado Libre de Cambios para la compra de moneda extranjera durante los plazos posteriores a la concertación de la presente operación que establezcan las Comunicaciones "A" 7001, "A" 7030 y complementarias del BCRA.
6. Me comprometo a no concertar, durante los días posteriores que determine la normativa vigente, ventas de valores negociables con liquidación en moneda extranjera ni transferencias de valores negociables a entidades depositarias del exterior en los casos alcanzados por dicha normativa.
7. No me encuentro alcanzado por ningún impedimento legal, reglamentario ni judicial que me impida realizar la presente operación.
8. Las operaciones que realizo son por cuenta y orden propia, para mi cartera propia y con fondos propios, y no actúo en representación ni por cuenta de terceros.
`;
