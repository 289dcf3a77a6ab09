/*
 * Checks how a push message becomes the record used in log lines. The cases run from a sparse
 * message, through a full one, to a notification with an empty platform block, and each compares
 * the whole result, so an extra or lost field fails.
 */
import { RemoteMessageExtension } from './remote_message_extension';

describe('RemoteMessageExtension.info', () => {
  it('is null for every part a message lacks', () => {
    expect(RemoteMessageExtension.info({ data: { a: '1' }, from: '/topics/news' })).toEqual({
      messageData: { a: '1' },
      category: null,
      from: '/topics/news',
      senderId: null,
      messageType: null,
      notification: null,
    });
  });

  it('carries every key of a full message', () => {
    const info = RemoteMessageExtension.info({
      data: { k: 'v' },
      category: 'promo',
      from: 'sender',
      senderId: '123',
      messageType: 'notification',
      notification: {
        title: 'T',
        body: 'B',
        android: { channelId: 'c', clickAction: 'OPEN', imageUrl: 'https://i/a.png', link: 'https://l', smallIcon: 'ic' },
        ios: { imageUrl: 'https://i/b.png', subtitle: 'S' },
      },
    });
    // Compared as serialized text because toEqual ignores key order; this also pins the order in
    // which the fields appear.
    expect(JSON.stringify(info)).toBe(
      '{"messageData":{"k":"v"},"category":"promo","from":"sender","senderId":"123","messageType":"notification",' +
        '"notification":{"title":"T","body":"B","android":{"channelId":"c","clickAction":"OPEN","imageUrl":"https://i/a.png",' +
        '"link":"https://l","smallIcon":"ic"},"ios":{"imageUrl":"https://i/b.png","subtitle":"S"}}}',
    );
    // An empty android block still counts as present, so it yields an object of nulls, while the
    // absent ios block becomes null itself.
    expect(RemoteMessageExtension.info({ notification: { android: {} } }).notification).toEqual({
      title: null,
      body: null,
      android: { channelId: null, clickAction: null, imageUrl: null, link: null, smallIcon: null },
      ios: null,
    });
  });
});
