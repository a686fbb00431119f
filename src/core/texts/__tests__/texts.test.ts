/*
 * Guards the shared table as a whole: its keys and their order, the keys defined twice, the
 * placeholders and a list of exact wordings. Some checks read the raw `source`, where both
 * definitions of a doubled key are visible, while others read built records, where just the later
 * one is left. Adding, moving or rewording an entry can therefore call for a change to the key
 * list, the counts or the tables below.
 */
import { buildTexts, TEXT_KEYS } from '..';
import type { TextKey } from '..';
import { source } from '../source';

/**
 * Each row holds a name for the test titles, the number passed to `buildTexts` and the column of a
 * source entry. The last two are equal here but mean different things; `as const` keeps them
 * literal, so `entry[column]` is typed as one of the text columns.
 */
const LANGUAGES = [
  ['English', 1, 1],
  ['Spanish', 2, 2],
  ['Chinese', 3, 3],
] as const;

describe('the record', () => {
  it('holds exactly the 385 keys in source order', () => {
    expect(TEXT_KEYS).toHaveLength(385);
    // The length alone would let a repeated key make up for one that is absent; the set shows that
    // all 385 differ.
    expect(new Set(TEXT_KEYS).size).toBe(385);
    // A `Set` keeps the place where a value was first added, the same rule `buildTexts` follows
    // for a key defined again, so the two orders can be compared directly.
    const firstSeen = [...new Set(source.map((entry) => entry[0]))];
    expect(firstSeen).toEqual(TEXT_KEYS);
    for (const [, language] of LANGUAGES) {
      // The key order must not depend on the language, as only the column changes between builds.
      expect(Object.keys(buildTexts(language, source))).toEqual(TEXT_KEYS);
    }
    expect(TEXT_KEYS[0]).toBe('home');
    expect(TEXT_KEYS[384]).toBe('weAreProcessingYourOrders');
  });

  it('keeps near-identical keys apart', () => {
    // Spanish is used because it tells these keys apart: in English both `orden` and `order` read
    // `Order`.
    const spanish = buildTexts(2, source);
    expect([spanish.orden, spanish.order]).toEqual(['Orden', 'Pedido']);
    expect(spanish.order_number).not.toBe(spanish.order);
    expect(spanish.orders).not.toBe(spanish.myorders);
    expect([spanish.seeMore, spanish.see_all]).toEqual(['Ver más', 'Ver Todos']);
    expect(spanish.WrogFullName).toBe('¡Nombre incorrecto!');
    expect(spanish.sigUpError).toBe('¡Registro fallido!');
  });

  it('has exactly eight keys defined twice in the source', () => {
    const counts = new Map<TextKey, number>();
    // Counts definitions in the raw source, since a built record holds each key once and would
    // hide the doubles.
    for (const [key] of source) counts.set(key, (counts.get(key) ?? 0) + 1);
    const twice = [...counts].filter(([, count]) => count > 1);
    // Both sides are sorted, so moving one of these keys within the source does not fail the test.
    expect(twice.map(([key]) => key).sort()).toEqual(
      ['changeCar', 'expiry', 'indications', 'noOffers', 'orderHistory', 'send', 'total', 'tryAgain'].sort(),
    );
    // The filter above accepts any count over 1; this line rejects a third definition.
    expect(twice.every(([, count]) => count === 2)).toBe(true);
  });

  it.each(LANGUAGES)('%s: every source entry is a non-empty text', (_name, _language, column) => {
    // Looks at the source entries and not at a built record, so a blank text in an overridden
    // earlier definition is found too.
    const blank = source.filter((entry) => entry[column].trim() === '').map((entry) => entry[0]);
    expect(blank).toEqual([]);
  });
});

// Bare COMPANY_NAME also sits inside [COMPANY_NAME]; only a free-standing one counts for it.
const PLACEHOLDERS: readonly (readonly [string, TextKey])[] = [
  ['[PRODUCT_NAME]', 'removeItemTitle'],
  ['[ADDRESS_NAME]', 'removeItemAddress'],
  ['COMPANY_NAME', 'recoverypasswordsubtext'],
  ['[COMPANY_NAME]', 'contactCTB'],
  ['EMAIL_ADDRESS', 'usedEmail'],
  ['WHATSAPP_NUMBER', 'usedWhatsapp'],
  ['[ORDER_NUMBER]', 'orderClientStatus'],
  ['[VARIANT_NAME]', 'variants'],
  ['[discount]', 'changeCode'],
  ['[date]', 'validTo'],
];

/**
 * Splitting at the token gives one piece more than there are occurrences: `a [date] b` falls into
 * two pieces, so the count is 1. The token must not be empty, as that would split the text into
 * single characters.
 */
function count(text: string, token: string): number {
  return text.split(token).length - 1;
}

/**
 * Counts a token only where it stands on its own, not as part of a longer placeholder from the
 * table. A new placeholder that contains another one is taken into account as soon as it has a row
 * in `PLACEHOLDERS`.
 */
function occurrences(text: string, token: string): number {
  const longer = PLACEHOLDERS.map(([other]) => other).filter(
    (other) => other !== token && other.includes(token),
  );
  // For `COMPANY_NAME` in `Hola [COMPANY_NAME]` the plain count is 1 and the bracketed token also
  // occurs once, so the result is 1 - 1 = 0. The subtraction is right as long as each longer token
  // contains the shorter one once and the longer tokens do not contain each other.
  return longer.reduce((total, other) => total - count(text, other), count(text, token));
}

describe('placeholders', () => {
  // Crosses the 3 languages with the 10 placeholders into 30 cases. The language number comes last
  // because the title's three `%s` take the first three values of a row.
  const cases = LANGUAGES.flatMap(([name, language]) =>
    PLACEHOLDERS.map(([token, key]) => [name, token, key, language] as const),
  );

  it.each(cases)('%s: %s occurs once in %s and in no other entry', (_name, token, key, language) => {
    const texts = buildTexts(language, source);
    expect(occurrences(texts[key], token)).toBe(1);
    // A token belongs to a single key in every language, so a new text that reuses one, such as a
    // second text with `[date]`, fails here and names the key.
    const elsewhere = TEXT_KEYS.filter((other) => other !== key && occurrences(texts[other], token) > 0);
    expect(elsewhere).toEqual([]);
  });

  it('counts a bare COMPANY_NAME apart from the bracketed one', () => {
    // Tests the helper itself: if it counted the bracketed form as a bare one, `contactCTB` would
    // show up as a second user of `COMPANY_NAME` in the cases above.
    expect(occurrences('Hola [COMPANY_NAME]', 'COMPANY_NAME')).toBe(0);
    expect(occurrences('para COMPANY_NAME y', 'COMPANY_NAME')).toBe(1);
  });
});

// Entries read by screens of several parts of the app, and the entries with placeholders.
const EXACT_TEXTS: readonly (readonly [TextKey, string, string])[] = [
  ['profile', 'Profile', 'Perfil'],
  ['seeMore', 'See more', 'Ver más'],
  ['quantityError', 'Select a correct quantity', 'Seleccionar una cantidad correcta'],
  ['shoppingCart', 'Shopping cart', 'Carrito de compra'],
  ['remove', 'Remove', 'Eliminar'],
  ['price', 'Price', 'Precio'],
  ['total', 'Total', 'Total'],
  ['cancel', 'Cancel', 'Cancelar'],
  ['email', 'Email', 'Correo electrónico'],
  ['logInError', 'Authentication Error!', '¡Error de autentificación!'],
  ['save', 'Save', 'Guardar'],
  ['fullName', 'Full name', 'Nombre completo'],
  ['whatsapp', 'Whatsapp number', 'Número de whatsapp'],
  ['paymentMethod', 'Payment Method', 'Método de Pago'],
  ['addAddress', 'Add address', 'Añadir dirección'],
  ['phoneNumber', 'Phone Number', 'Número Teléfono'],
  ['pleaseWait', 'Please wait...', 'Por favor espera...'],
  ['deliveryMethods', 'Delivery Methods', 'Métodos de envío'],
  ['processOrder', 'Processing request', 'Procesando pedido'],
  ['removingAddress', 'removing address', 'Eliminando dirección'],
  ['ok', 'Ok', 'Aceptar'],
  [
    'completePersolaInformationError',
    'Complete your Contact information',
    'Completar su información de Contacto',
  ],
  ['days', 'Days', 'Días'],
  ['hours', 'Hours', 'Horas'],
  ['minutes', 'Minutes', 'Minutos'],
  ['seconds', 'Seconds', 'Segundos'],
  ['deleteAddressFailed', 'Delete address failed', 'Error al eliminar la dirección'],
  ['addressRemovedCorrectly', 'Address removed correctly', 'Dirección eliminada correctamente'],
  ['orderHistory', 'Order History', 'Historial de Pedidos'],
  ['checkInternetConnection', 'Check your internet connection', 'Revisa tu conexión a internet'],
  ['orden', 'Order', 'Orden'],
  ['subtotal', 'Subtotal', 'Subtotal'],
  ['discount', 'Discount', 'Descuento'],
  ['tax', 'Tax', 'Impuesto'],
  ['shipping', 'Shipping', 'Envío'],
  ['doesNotApply', 'Does not apply', 'No aplica'],
  ['quantity', 'Quantity', 'Cantidad'],
  ['measure', 'Measure', 'Medida'],
  ['width', 'Width', 'Ancho'],
  ['height', 'Height', 'Altura'],
  ['logout', 'Logout', 'Cerrar Sesión'],
  ['combos', 'Combos', 'Combos'],
  ['offers', 'Offers', 'Ofertas'],
  ['search', 'Search...', 'Buscar...'],
  ['tracking', 'Tracking', 'Seguimiento'],
  ['reject', 'Reject', 'Rechazar'],
  ['deliver', 'Deliver', 'Entregar'],
  ['sureyourlike', "I'm sure you'll like it", 'Seguro que te gusta'],
  ['companyDetail', 'Company details', 'Detalles de la Compañia'],
  ['error', 'Error!', '¡Error!'],
  ['warning', 'Warning!', '¡Advertencia!'],
  ['success', 'Success!', '¡Éxito!'],
  ['confirm', 'Confirm', 'Confirmar'],
  ['allProducts', 'All items', 'Todos los artículos'],
  ['productName', 'Item name', 'Nombre del artículo'],
  ['comeback', 'Come back', 'Regresar'],
  ['exit', 'Exit', 'Salir'],
  ['exitSure', 'Are you sure to exit the application?', '¿Está seguro de salir de la aplicación?'],
  ['back', 'Back', 'Atrás'],
  ['backSure', 'Are you sure to come back?', '¿Está seguro de regresar?'],
  [
    'backDeliveryMessage',
    'If you return you will lose the items added to the order',
    'Si regresa perderá los artículos agregados al pedido',
  ],
  ['order', 'Order', 'Pedido'],
  ['buySomething', 'Buy something and deliver it', 'Comprar algo y entregarlo'],
  ['pickSomething', 'Pick something up and deliver it', 'Recoger algo y entregarlo'],
  ['indications', 'Indications', 'Indicaciones'],
  ['endError', 'Failed to finish', 'Error al finalizar'],
  ['minutesAway', 'minutes away', 'minutos de distancia'],
  [
    'optionNotAvailable',
    'Option not available for this device!',
    '¡Opción no disponible para este dispositivo!',
  ],
  ['tryAgain', 'Try again', 'Intente nuevamente'],
  ['noOffers', 'There are no offers for your location', 'No hay ofertas para tu ubicación'],
  ['changeCar', 'Change vehicle', 'Cambiar vehículo'],
  [
    'removeItemTitle',
    'Are you sure you want to delete this article: [PRODUCT_NAME]?',
    '¿Seguro que quieres eliminar este articulo: [PRODUCT_NAME]?',
  ],
  [
    'removeItemAddress',
    'Are you sure you want to delete this address: [ADDRESS_NAME]?',
    '¿Seguro que quieres eliminar esta dirrección: [ADDRESS_NAME] ?',
  ],
  [
    'recoverypasswordsubtext',
    "Enter the email your use for COMPANY_NAME, and we'll help your create a new password.",
    'Ingrese el correo electrónico que utiliza para COMPANY_NAME y lo ayudaremos a crear una nueva contraseña.',
  ],
  [
    'contactCTB',
    'Hello [COMPANY_NAME], receive a cordial greeting, I would like to contact you,',
    'Hola [COMPANY_NAME], reciban un cordial saludo, me gustaria ponerme en contacto con ustedes,',
  ],
  [
    'usedEmail',
    'The email "EMAIL_ADDRESS" is already in use.\nWhat would you like to do?',
    'El correo electrónico "EMAIL_ADDRESS" ya esta en uso.\n¿Qué te gustaria hacer?.',
  ],
  [
    'usedWhatsapp',
    'The Whatsapp "WHATSAPP_NUMBER" is already in use.\nWhat would you like to do?',
    'El Whatsapp "WHATSAPP_NUMBER" ya esta en uso.\n¿Qué te gustaria hacer?.',
  ],
  [
    'orderClientStatus',
    'Could you please give me more information about the status of my order # [ORDER_NUMBER] ?',
    '¿Podría darme más información sobre el estado de mi order # [ORDER_NUMBER] ?',
  ],
  ['variants', 'You must select [VARIANT_NAME]', 'Debe seleccionar [VARIANT_NAME]'],
  [
    'changeCode',
    'Use this code and get a [discount] discount',
    'Utiliza este código y obtén un [discount] de descuento',
  ],
  ['validTo', 'Offer valid until [date]', 'Oferta valida hasta [date]'],
];

describe('shared vocabulary', () => {
  const english = buildTexts(1, source);
  const spanish = buildTexts(2, source);

  // The row order matters twice: key, English and Spanish fill the title in that order and are
  // also the test's arguments. Chinese has no column in this list, so its wording is not pinned
  // here.
  it.each(EXACT_TEXTS)('%s reads %p in English and %p in Spanish', (key, inEnglish, inSpanish) => {
    // Compares character by character, so punctuation, blanks and spelling count as well. For keys
    // defined twice, such as `total` or `send`, a built record holds the later definition, and
    // that is the one an expected text has to match.
    expect(english[key]).toBe(inEnglish);
    expect(spanish[key]).toBe(inSpanish);
  });
});
