/*
 * Pins down the JSON and text forms of a feedback record, using one sample with every field but
 * attributes filled in.
 */
import { CVFeedback } from './cv_feedback';

describe('CVFeedback', () => {
  const full = new CVFeedback({
    language: 'de',
    country: 'gb',
    deviceInfo: 'Name: n, Model: m',
    referrer: 'rate_app',
    iosAppId: 'store-7',
    userId: 'u1',
    options: ['Too slow', 'Ugly'],
    message: 'Meh',
    evalType: 'dislike',
  });

  it('gives the ten keys in order, an absent value as null, and reads them back', () => {
    // Comparing the key list as an array makes the order count, which toEqual on the two objects
    // would not.
    expect(Object.keys(full.toJson())).toEqual([
      'language',
      'country',
      'deviceInfo',
      'referrer',
      'attributes',
      'iosAppId',
      'userId',
      'options',
      'message',
      'evalType',
    ]);
    expect(full.toJson().attributes).toBeNull();
    expect(CVFeedback.fromJson(full.toJson()).toJson()).toEqual(full.toJson());
    // A record built from nothing still has to write all its keys, each with null, so a key
    // dropped for an absent value fails here.
    expect(new CVFeedback().toJson()).toEqual(Object.fromEntries(Object.keys(full.toJson()).map((k) => [k, null])));
  });

  it('writes its text form in field order', () => {
    expect(full.toString()).toBe(
      'CVFeedback. Language: de, country: gb, deviceInfo: Name: n, Model: m, referrer: rate_app, attributes: null, ' +
        'iosAppId: store-7, userId: u1, options: [Too slow, Ugly], message: Meh, evalType: dislike',
    );
    // The null changes must clear options and message, and the closing $ makes evalType the last
    // thing written.
    expect(full.copyWith({ options: null, message: null, evalType: 'like' }).toString()).toMatch(
      /, options: null, message: null, evalType: like$/,
    );
  });
});
