import { ErrorExtensions, cvNamed } from 'corvane_utils';
import { LoggerConstants } from '../constants/logger_constants';
import { CVJson } from '../data/models/cv_json';
import { CVJsonFields, type CVJsonObject } from '../data/models/cv_json_fields';
import { CVRCAmplitudeABValue } from '../data/models/cv_rc_amplitude_ab_value';
import { LoggerHelper } from '../helpers/logger_helper';
import { CVRemoteConfig } from '../platform/cv_remote_config_holder';
import { CVRemoteValueConversions, type CVRemoteValueKind, type CVRemoteValueKinds } from './cv_remote_value_conversions';

function jsonObject(decoded: unknown): CVJsonObject {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError(`expected a JSON object, got ${Array.isArray(decoded) ? 'array' : decoded === null ? 'null' : typeof decoded}`);
  }
  return decoded as CVJsonObject;
}

/**
 * Every package's typed reader of remote values. It never throws and caches nothing: a key with no
 * value gives the default silently, a malformed one gives the default after one console line and
 * one error line under the service's own class name.
 */
export abstract class CVBaseRemoteConfig {
  static {
    cvNamed(this, 'CVBaseRemoteConfig');
  }

  /** The key's value as `kind`; an A/B wrapper yields its variant's value, converted the same way. */
  getValue<K extends CVRemoteValueKind, D extends CVRemoteValueKinds[K] | null>(
    key: string,
    kind: K,
    defaultValue: D,
  ): CVRemoteValueKinds[K] | D {
    try {
      const value = CVRemoteConfig.instance.getValue(key);
      if (value.source === 'static') return defaultValue;
      const text = value.text;
      if (CVRCAmplitudeABValue.isRCValueHasAmplitudeABTest(text)) {
        const wrapper = CVRCAmplitudeABValue.fromJson(CVJsonFields.object(CVJson.decode(text), 'CVRCAmplitudeABValue'));
        return CVRemoteValueConversions.convert(wrapper.value, kind);
      }
      return CVRemoteValueConversions.convert(text, kind);
    } catch (error) {
      this.report('RC GET VALUE ERROR', LoggerConstants.rCGetValueError, key, error);
      return defaultValue;
    }
  }

  /** The key's JSON object built into a model; the whole model or the default. */
  getJSONModel<T>(key: string, defaultValue: T, converter: (json: CVJsonObject) => T): T {
    const text = this.getValue(key, 'text', null);
    if (text === null) return defaultValue;
    try {
      return converter(jsonObject(CVJson.decode(text)));
    } catch (error) {
      this.report('RC GET JSON MODEL ERROR', LoggerConstants.rCGetJsonModelError, key, error);
      return defaultValue;
    }
  }

  /** The key's text made into a list by `converter`, which decodes it itself; the whole list or the default. */
  getJSONModelList<T>(key: string, defaultValue: T[], converter: (text: string) => T[]): T[] {
    const text = this.getValue(key, 'text', null);
    if (text === null) return defaultValue;
    try {
      return converter(text);
    } catch (error) {
      this.report('RC GET JSON MODEL LIST ERROR', LoggerConstants.rCGetJsonModelListError, key, error);
      return defaultValue;
    }
  }

  private report(title: string, message: (key: string, error: unknown, stack: unknown) => string, key: string, error: unknown): void {
    const stack = ErrorExtensions.stackOf(error) ?? '';
    console.log(`>>>>> ${title} (key: ${key}): ${String(error)}, ${stack}`);
    LoggerHelper.logError(message(key, error, stack), this.constructor.name);
  }
}
