/*
 * Pins the record built for a local notification: its defaults, the options that replace them, and
 * what becomes of absent texts and data. The builder is called directly with plain values, so no
 * phone or mock is involved.
 */
import { buildLocalNotification, type LocalNotificationOptions } from '../localNotification';

describe('buildLocalNotification', () => {
  // Title and message each land in two fields, `title` with `subText` and `message` with
  // `bigText`; toEqual also fails on an extra defined field.
  it('fills every field from id, title, message and data with the defaults', () => {
    const data = { order: 12 };
    expect(buildLocalNotification(3, 'Pedido', 'En camino', data)).toEqual({
      id: 3,
      autoCancel: true,
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_notification',
      bigText: 'En camino',
      subText: 'Pedido',
      vibrate: true,
      vibration: 300,
      priority: 'high',
      importance: 'high',
      data,
      alertAction: 'view',
      category: '',
      userInfo: { id: 3, item: data },
      title: 'Pedido',
      message: 'En camino',
      playSound: false,
      soundName: 'default',
      userInteraction: false,
    });
  });

  // Each value differs from the default above, so an option that was ignored would fail its case.
  it.each<[keyof LocalNotificationOptions, string | number | boolean]>([
    ['largeIcon', 'ic_big'],
    ['smallIcon', 'ic_small'],
    ['vibration', 800],
    ['priority', 'low'],
    ['importance', 'min'],
    ['alertAction', 'open'],
    ['category', 'orders'],
    ['playSound', true],
    ['soundName', 'bell.caf'],
  ])('the option %s replaces its default', (option, value) => {
    const built = buildLocalNotification(1, 't', 'm', {}, { [option]: value });
    expect(built[option]).toBe(value);
  });

  it.each([
    ['absent', undefined, undefined],
    ['null', null, null],
    ['empty', '', ''],
  ])('an %s title and message give empty texts', (_, title, message) => {
    const built = buildLocalNotification(0, title, message);
    expect([built.title, built.subText, built.message, built.bigText]).toEqual(['', '', '', '']);
  });

  it('without data both the data and the user info carry an empty record', () => {
    const built = buildLocalNotification(0, 't', 'm');
    expect(built.data).toEqual({});
    expect(built.userInfo).toEqual({ id: 0, item: {} });
  });

  // toBe compares identity: an equal copy of the record, which toEqual would accept, fails here.
  it('keeps the data record itself, so the opened notification hands it back', () => {
    const data = { title: 'a', body: 'b', nested: { x: 1 } };
    const built = buildLocalNotification(0, 'a', 'b', data);
    expect(built.userInfo.item).toBe(data);
  });
});
