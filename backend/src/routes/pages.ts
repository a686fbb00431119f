/*
 * Builds the static web pages the app shows and answers each of their paths with one. The handlers
 * ignore the request and pass a title and plain paragraphs to one shared template, which escapes
 * them and wraps the resulting HTML as a raw answer. Nothing is read from or written to the demo
 * state.
 */
import { rawAnswer } from '../types';
import type { Routes } from './helpers';

// The web pages the app shows in a web view.

const escape = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Takes plain text, not markup: title and paragraphs are escaped here, so a < in them shows up as
 * a character. escape replaces & before the other signs; otherwise the & of a fresh &lt; would be
 * escaped again into &amp;lt;.
 */
function page(title: string, paragraphs: string[]) {
  const body = paragraphs.map((paragraph) => `<p>${escape(paragraph)}</p>`).join('\n');
  return rawAnswer(`<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body { font-family: sans-serif; margin: 24px; color: #1B2A24; line-height: 1.5 } h1 { color: #0B6E4F }</style>
</head>
<body>
<h1>${escape(title)}</h1>
${body}
</body>
</html>
`);
}

/**
 * mergeRoutes compares keys as whole text, so a leading slash makes a different key. A page is
 * built anew on each call, and its wording can be edited here without touching the template.
 */
export const pageRoutes: Routes = {
  'online_orders/view_terms_and_Conditions': () =>
    page('Términos y condiciones de compra', [
      'Al crear una cuenta en Velumbra Mercado usted acepta estos términos y condiciones.',
      'Los precios se muestran en colones (₡) e incluyen el impuesto al valor agregado cuando corresponde.',
      'Los pedidos quedan sujetos a la confirmación del comercio y a la cobertura de nuestras zonas de entrega.',
    ]),

  // The app asks for this page with a doubled slash after the base address.
  '/online_orders/politica_de_privacidad': () =>
    page('Políticas de privacidad', [
      'Velumbra Mercado trata sus datos personales conforme a la Ley 8968 de Protección de la Persona frente al tratamiento de sus datos personales.',
      'Usamos su ubicación solo para entregar sus pedidos y mostrarle los comercios de su zona.',
      'Puede solicitar el acceso, la rectificación o la eliminación de sus datos escribiendo a hola@velumbra.cr.',
    ]),

  'express_delivery/register': () =>
    page('Registre su comercio', [
      '¿Tiene un negocio? Súmelo a Velumbra Mercado y llegue a miles de clientes en San José.',
      'Complete el formulario y nuestro equipo se pondrá en contacto con usted en un máximo de dos días hábiles.',
    ]),

  'express_delivery/deliveryRegister': () =>
    page('Regístrese como repartidor', [
      'Genere ingresos con su motocicleta, automóvil o bicicleta en sus propios horarios.',
      'Necesita cédula vigente, licencia de conducir al día y un teléfono inteligente.',
    ]),

  'express_delivery/termsAndConditions/1': () =>
    page('Términos y Condiciones', [
      'Estos términos rigen el uso del servicio de entregas y mandados de Velumbra Express.',
      'El costo del envío se calcula según la distancia de la ruta y se muestra antes de confirmar el pedido.',
    ]),
};
