/*
 * Pins the wording the order screens show, in Spanish and in English. Both sets of texts are built
 * once, from the shared entries followed by the screens' own, and every test only reads them. One
 * table compares both languages, a second one Spanish alone, and the last test passes a text
 * through `fillText`.
 */
import { buildTexts, fillText } from '../../texts';
import { source } from '../../texts/source';
import { screenTexts } from '../../texts/source/screenTexts';

// The texts the order screens show, in the two languages whose words are fixed.
const spanish = buildTexts(2, [...source, ...screenTexts]);
const english = buildTexts(1, [...source, ...screenTexts]);

describe('the order screens’ texts', () => {
  // The `as const` closing the table keeps each key a literal, so that the compiler accepts it as
  // an index into the built texts.
  test.each([
    ['orderHistory', 'Historial de Pedidos', 'Order History'],
    ['orden', 'Orden', 'Order'],
    ['subtotal', 'Subtotal', 'Subtotal'],
    ['discount', 'Descuento', 'Discount'],
    ['tax', 'Impuesto', 'Tax'],
    ['shipping', 'Envío', 'Shipping'],
    ['total', 'Total', 'Total'],
    ['doesNotApply', 'No aplica', 'Does not apply'],
    ['quantity', 'Cantidad', 'Quantity'],
    ['price', 'Precio', 'Price'],
    ['seeMore', 'Ver más', 'See more'],
    ['search', 'Buscar...', 'Search...'],
    ['paymentMethod', 'Método de Pago', 'Payment Method'],
    ['deliveryMethods', 'Métodos de envío', 'Delivery Methods'],
    ['companyDetail', 'Detalles de la Compañia', 'Company details'],
    ['confirm', 'Confirmar', 'Confirm'],
    ['cancel', 'Cancelar', 'Cancel'],
    ['warning', '¡Advertencia!', 'Warning!'],
    ['minutesAway', 'minutos de distancia', 'minutes away'],
    [
      'optionNotAvailable',
      '¡Opción no disponible para este dispositivo!',
      'Option not available for this device!',
    ],
  ] as const)('%s', (key, es, en) => {
    expect([spanish[key], english[key]]).toEqual([es, en]);
  });

  // English is not compared for these keys. The last two differ only in the blanks inside the
  // exclamation marks, so one cannot stand in for the other.
  test.each([
    ['startDateLabel', 'Fecha inicio'],
    ['endDateLabel', 'Fecha final'],
    ['noWhatsappInstalled', '¡No posee Whatsapp instalado!'],
    ['deliveredOrders', 'Ordenes entregadas'],
    ['thanksForChoosingUs', '¡Gracias por preferirnos!'],
    ['thanksForChoosingUsSpaced', '¡ Gracias por preferirnos !'],
  ] as const)('the screens’ own %s reads "%s"', (key, es) => {
    expect(spanish[key]).toBe(es);
  });

  test('the question about an order takes its number', () => {
    // The marker is replaced with its brackets, and the blank before the question mark belongs to
    // the text.
    expect(fillText(spanish.orderClientStatus, '[ORDER_NUMBER]', '77')).toBe(
      '¿Podría darme más información sobre el estado de mi order # 77 ?',
    );
    expect(fillText(english.orderClientStatus, '[ORDER_NUMBER]', '77')).toBe(
      'Could you please give me more information about the status of my order # 77 ?',
    );
  });
});
