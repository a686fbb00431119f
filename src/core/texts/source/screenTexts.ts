import type { ScreenTextSource } from '../types';

// Texts that single screens carry beside the shared table. Columns: key,
// English, Spanish, Chinese.
export const screenTexts: ScreenTextSource = [
  ['goToMenu', 'Go to the menu', 'Ir al menú', '前往菜单'],
  ['mainMenu', 'Main Menu', 'Menú Principal', '主菜单'],
  ['privacyPolicy', 'Privacy policy', 'Políticas de privacidad', '隐私政策'],
  [
    'noWhatsappInstalled',
    'You do not have WhatsApp installed!',
    '¡No posee Whatsapp instalado!',
    '您没有安装 WhatsApp！',
  ],
  ['version', 'Version', 'Versión', '版本'],
  ['selectPhoto', 'Select a photo', 'Seleccione una foto', '选择一张照片'],
  ['camera', 'Camera', 'Cámara', '相机'],
  ['gallery', 'Gallery', 'Galería', '相册'],
  ['requiredNoticeStart', 'The fields marked with (', 'Los espacios marcados con (', '标有 ('],
  ['requiredNoticeEnd', ') are required', ') son requeridos', ') 的字段为必填项'],
  [
    'rewardRule',
    'Buy 1 [REWARD_NAME] to earn [POINTS] points',
    'Consume 1 [REWARD_NAME] para ganar [POINTS] puntos',
    '购买 1 个 [REWARD_NAME] 可获得 [POINTS] 积分',
  ],
  ['noAddressesTitle', 'You have no addresses added', 'No tienes direcciones agregadas', '您还没有添加地址'],
  [
    'noAddressesMessage',
    'Register your first address',
    'Resgistra tu primera dirección',
    '登记您的第一个地址',
  ],
  ['signInRequiredTitle', 'Sign-in required', 'Inicio de sesión requerido', '需要登录'],
  [
    'signInRequiredMessage',
    'Please sign in to continue',
    'Inicia sesión para continuar por favor',
    '请登录以继续',
  ],
  ['searchCountry', 'Search country', 'Buscar país', '搜索国家'],
  ['close', 'Close', 'Cerrar', '关闭'],
  ['menu', 'Menu', 'Menú', '菜单'],
  ['showPassword', 'Show password', 'Mostrar contraseña', '显示密码'],
  ['hidePassword', 'Hide password', 'Ocultar contraseña', '隐藏密码'],
  ['profileSaveFailed', 'The profile could not be saved', 'No se pudo guardar el perfil', '无法保存个人资料'],
  ['noPointsToClaim', 'You have no points to redeem', 'No tiene puntos para reclamar', '您没有可兑换的积分'],
  // The points go before the gift is added: a claim that fails leaves the cart as it was.
  ['pointsNotTaken', 'The points could not be redeemed', 'No se pudieron canjear los puntos', '积分未能兑换'],
  ['pointsLoadFailed', 'The points could not be loaded', 'No se pudieron cargar los puntos', '无法加载积分'],
  ['addToCartError', 'error adding to the cart', 'error al agregar al carrito', '加入购物车时出错'],
  ['navigationAppMissing', 'Could not open waze', 'No se pudo abrir waze', '无法打开 waze'],
  ['installItPlease', 'Please try to install it', 'Trata de instalarlo por favor', '请尝试安装它'],
  ['favoriteNotSaved', 'The favourite could not be saved', 'No se pudo guardar el favorito', '无法保存收藏'],
  // Written after a net price, and after an area.
  ['plusTaxes', ' + VAT', ' + IVA', ' + 增值税'],
  ['squareMetres', ' m2', ' m2', ' 平方米'],
  // Names of the card's icon buttons, for screen readers.
  ['addToCart', 'Add to the cart', 'Agregar al carrito', '加入购物车'],
  ['favorite', 'Favourite', 'Favorito', '收藏'],
  [
    'recoveryNotSent',
    'The recovery e-mail could not be sent',
    'No se pudo enviar el correo de recuperación',
    '无法发送找回密码的邮件',
  ],
  // A company's opening state when a product cannot be added.
  ['scheduleProblem', 'Problem with the opening hours', 'Problema con el horario', '营业时间有问题'],
  [
    'scheduleMissing',
    "This company's opening hours are not set",
    'El horario de esta empresa no está configurado',
    '该公司的营业时间尚未设置',
  ],
  ['notOpenYet', 'We have not opened yet', 'Aún no hemos abierto', '我们尚未开始营业'],
  ['onBreak', 'We are on a break', 'Estamos en descanso', '我们正在休息'],
  ['closedToday', 'We are closed today', 'Hoy no atendemos', '我们今天不营业'],
  [
    'checkOpeningHours',
    "Check our company's information for the opening hours",
    'Revisa la información de nuestra compañia para verificar el horario de atención',
    '请查看我们公司的信息以确认营业时间',
  ],
  ['waitAMoment', 'Wait a moment..', 'Espera un momento..', '请稍等..'],
  // The card processor gave no result within its wait: the payment may still go through.
  [
    'paymentNotConfirmedTitle',
    'The payment is not confirmed yet',
    'El pago aún no está confirmado',
    '付款尚未确认',
  ],
  [
    'paymentNotConfirmedMessage',
    'Look in your order history before paying again',
    'Revise su historial de pedidos antes de volver a pagar',
    '再次付款前请先查看您的订单记录',
  ],
  // PayPal charged, then the order could not be placed and the customer left.
  [
    'paypalTakenTitle',
    'PayPal took your payment, but the order was not placed',
    'PayPal cobró su pago, pero el pedido no se realizó',
    'PayPal 已收款，但订单未能提交',
  ],
  [
    'paypalTakenMessage',
    'Keep this PayPal payment number to claim it: [PAYMENT_ID]',
    'Guarde este número de pago de PayPal para reclamarlo: [PAYMENT_ID]',
    '请保留此 PayPal 付款编号以便申诉：[PAYMENT_ID]',
  ],
  // Under the product grid's heading when the list is empty.
  ['noProducts', 'No products', 'No hay productos', '没有商品'],
  // The new address's target button, for screen readers.
  ['myLocation', 'My location', 'Mi ubicación', '我的位置'],
  [
    'countriesLoadFailed',
    'The countries could not be loaded',
    'No se pudieron cargar los países',
    '无法加载国家列表',
  ],
  // The order lists' filter panel and the live status's thank-you views.
  ['startDateLabel', 'Start date', 'Fecha inicio', '开始日期'],
  ['endDateLabel', 'End date', 'Fecha final', '结束日期'],
  ['deliveredOrders', 'Delivered orders', 'Ordenes entregadas', '已送达的订单'],
  ['thanksForChoosingUs', 'Thank you for choosing us!', '¡Gracias por preferirnos!', '感谢您的选择！'],
  [
    'thanksForChoosingUsSpaced',
    'Thank you for choosing us !',
    '¡ Gracias por preferirnos !',
    '感谢您的选择 !',
  ],
  [
    'orderHistoryFailed',
    'The orders could not be loaded',
    'No se pudieron cargar los pedidos',
    '无法加载订单',
  ],
  // The replace question of the cart's code block.
  ['continue', 'Continue', 'Continuar', '继续'],
  // A removed points gift whose points did not come back: the line stays.
  [
    'pointsNotReturned',
    'The points could not be given back',
    'No se pudieron devolver los puntos',
    '积分未能退还',
  ],
  // An errand confirmed before its route is known.
  ['routeNotReady', 'The route has not been found yet', 'Aún no se ha encontrado la ruta', '尚未找到路线'],
  // A guest choosing stars under a product.
  [
    'signInToComment',
    'Please sign in to comment on this product',
    'Por favor iniciar sesión para poder comentar este producto',
    '请登录后评论此商品',
  ],
  // The offers home's greeting band.
  ['hello', 'Hello', 'Hola', '你好'],
  [
    'offersForYou',
    'We have these offers for you!',
    'Tenemos estas ofertas para ti!',
    '我们为您准备了这些优惠！',
  ],
  // When a list of a company type's stores could not be loaded.
  [
    'storesLoadFailed',
    'The stores could not be loaded',
    'No se pudieron cargar los comercios',
    '无法加载商家',
  ],
  // The sections of a company's information page.
  ['infoOpeningDays', 'Opening days', 'Días de atención', '营业日'],
  ['infoCompany', 'Company information', 'Información de la compañía', '公司信息'],
  ['infoPhones', 'Phone numbers', 'Números de teléfono', '电话号码'],
  ['infoEmail', 'E-mail', 'Correo Electrónico', '电子邮箱'],
  ['infoLocation', 'Location', 'Ubicación', '位置'],
  // A partner whose shift the back-end would not close may still leave.
  ['logoutAnyway', 'Log out anyway', 'Cerrar sesión de todos modos', '仍然退出登录'],
];
