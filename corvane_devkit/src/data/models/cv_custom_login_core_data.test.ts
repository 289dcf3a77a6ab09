/*
 * Checks two sign-in value classes: the e-mail-link record through its JSON, text and copy forms,
 * and the options record through its defaults and copy rules.
 */
import { CVSignInType } from 'corvane_ui';

import { CVAuthOptions } from './cv_auth_options';
import { CVCustomLoginBaseData } from './cv_custom_login_base_data';
import { CVCustomLoginCoreData } from './cv_custom_login_core_data';

describe('sign-in models', () => {
  it('an e-mail-link sign-in round-trips its JSON, reads missing keys as "", and never shows the link', () => {
    const data = CVCustomLoginCoreData.fromJson({ email: 'a@x.test', link: 'https://x.test/?oobCode=secret' });
    expect(data).toBeInstanceOf(CVCustomLoginBaseData);
    expect(CVCustomLoginCoreData.fromJson(data.toJson())).toEqual(data);
    // toEqual compares fields and not classes, so an empty object has to give both texts as "" and
    // not undefined.
    expect(CVCustomLoginCoreData.fromJson({})).toEqual(new CVCustomLoginCoreData('', ''));
    expect(String(data)).toBe('CVCustomLoginCoreData(email: a@x.test, link: <hidden>)');
    expect(data.copyWith({ email: 'b@x.test' })).toEqual(new CVCustomLoginCoreData('b@x.test', data.link));
    // A missing key is tolerated, but input that is no object throws; a bare address is a string,
    // so it is refused.
    expect(() => CVCustomLoginBaseData.fromJson('a@x.test')).toThrow(TypeError);
  });

  it('the options keep what a copy leaves out and clear a callback set to null', () => {
    const callback = jest.fn();
    const options = new CVAuthOptions({ baseUrl: 'http://b.test/', signInTypes: [CVSignInType.google], authDataCallback: callback });
    expect(options.copyWith({ baseUrl: 'http://c.test/' })).toMatchObject({ baseUrl: 'http://c.test/', authDataCallback: callback });
    // Null is not the same as leaving the field out: copyWith tests for undefined, so null
    // replaces the callback.
    expect(options.copyWith({ authDataCallback: null }).authDataCallback).toBeNull();
    expect(options).toMatchObject({ appleWebClientId: '', appleRedirectUri: '', logoutCallback: null });
  });
});
