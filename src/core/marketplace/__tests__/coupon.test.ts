/*
 * Checks the coupon card's two lines and its copy message.
 */
import { couponCopiedMessage, couponDiscountLine, couponValidLine } from '../coupon';

describe('the coupon lines', () => {
  test.each([
    [10, '10%'],
    ['10.00', '10%'],
    [12.5, '12.50%'],
    [0, '0%'],
    ['0.00', '0%'],
  ])('percent %p reads %p', (percent, shown) => {
    expect(couponDiscountLine(percent)).toBe(`Utiliza este código y obtén un ${shown} de descuento`);
  });

  // In a replacement string "$&" stands for the matched text, so a plain replace would bring the
  // placeholder back instead of showing the date.
  test('the date goes in as received', () => {
    expect(couponValidLine('2030-12-31 23:59')).toBe('Oferta valida hasta 2030-12-31 23:59');
    expect(couponValidLine('$& 31/12')).toBe('Oferta valida hasta $& 31/12');
  });

  test('the copied code is named as received', () => {
    expect(couponCopiedMessage('verano10')).toBe('Código verano10 copiado');
  });
});
