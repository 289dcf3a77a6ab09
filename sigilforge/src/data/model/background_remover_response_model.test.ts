/*
 * Reads plain objects through the model's fromJson, with no service or transport involved. One
 * table pairs accepted answers with the address expected from them; the other lists answers that
 * must throw.
 */
import { BackgroundRemoverResponseModel } from './background_remover_response_model';

describe('BackgroundRemoverResponseModel.fromJson', () => {
  it.each([
    ['an address', { success: true, code: 200, message: 'ok', data: { url: 'u' } }, 'u'],
    ['no "code" and "success" false', { success: false, message: 'ok', data: { url: 'u' } }, 'u'],
    ['"data" null', { success: false, code: 422, message: 'no', data: null }, null],
    ['no "data"', { success: true, code: null, message: 'ok' }, null],
    ['"data" without "url"', { success: true, code: 200, message: 'ok', data: {} }, null],
  ])('reads %s', (_name, json, url) => {
    expect(BackgroundRemoverResponseModel.fromJson(json).url).toBe(url);
  });

  // The refusals come from two places. The numeric "url" passes the envelope check and is thrown
  // by the model itself; the other rows stop in serviceAnswerData. Both throw a TypeError.
  it.each([
    ['no "success"', { code: 200, message: 'ok', data: { url: 'u' } }],
    ['"success" null', { success: null, code: 200, message: 'ok' }],
    ['a fractional "code"', { success: true, code: 2.5, message: 'ok' }],
    ['no "message"', { success: true, code: 200 }],
    ['"data" a list', { success: true, message: 'ok', data: [] }],
    ['"url" a number', { success: true, message: 'ok', data: { url: 3 } }],
    ['a text', 'Background removed'],
  ])('refuses %s', (_name, json) => {
    expect(() => BackgroundRemoverResponseModel.fromJson(json)).toThrow(TypeError);
  });
});
