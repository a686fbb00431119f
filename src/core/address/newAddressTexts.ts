// The new-address scene's own texts, in Spanish whatever the app's language.
export const NewAddressTexts = {
  disclosureTitle: 'Permisos de ubicación en primer plano',
  disclosureText:
    'Permite que la app de Delivery acceda a la ubicación de este dispositivo cuando la aplicación esté abierta y en uso. De esa manera se utilizarán datos de tu ubicación que posibilitarán la búsqueda de órdenes en lugares cercanos.',
  accept: 'Aceptar',
  servicesDialog: {
    message: 'Debe encender la ubicación de su dispositivo',
    confirm: 'Encender',
    cancel: 'Cancelar',
  },
  searchBarEmpty: 'Seleccione una dirección',
  panelText: 'En punto que elijas en el mapa será tu punto donde haremos las entregas',
  inside: 'Selecciona algún punto en el mapa',
  outside: '¡Lo sentimos! La zona indicada no está disponible',
  continue: 'Continuar',
  detailsTitle: 'Detalles',
  add: 'Agregar',
} as const;
