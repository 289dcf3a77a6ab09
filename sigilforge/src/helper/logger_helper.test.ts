/*
 * Pins the exact text that the log helper prints to the console and hands to the logger. Both
 * outputs are replaced by spies, so the cases read the text back from the recorded calls. A fixed
 * trace is passed in, or set on the error, wherever the method name is to be found by parsing; the
 * remaining cases name the method themselves or write plain info lines.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { CVLogger, CVLogSource } from 'corvane_utils';
import { LoggerConstants } from '../constant/logger_constants';
import { LoggerHelper } from './logger_helper';

/**
 * Empty because only its name is read: a class given as the type is logged by that name.
 */
class APIService {}

/**
 * Both frames would match the method pattern, so getting createLogo shows that the earlier line
 * wins.
 */
const createLogoTrace = [
  'Error: Request failed',
  '    at APIService.createLogo (http://127.0.0.1:8080/_expo/static/js/web/index.js:120:17)',
  '    at async BlocGenerate.onStartCreating (http://127.0.0.1:8080/_expo/static/js/web/index.js:300:5)',
].join('\n');

/**
 * The trailing underscore keeps the spy from shadowing the global console it watches.
 */
let console_: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(() => {
  console_ = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = jest.spyOn(CVLogger, 'logError').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('_parseMethodName', () => {
  // A match needs a dot, a name, white space and an opening bracket, and only the second and third
  // lines are tried. So ".js:1:2" does not count, "createLogo (" lacks the dot, and Foo.bar on a
  // fourth line is out of reach.
  it.each([
    ['the method of the second line', createLogoTrace, 'createLogo'],
    ['the third line when the second names none', 'Error: x\n    at http://host/index.js:1:2\n    at Foo.bar (index.js:3:4)', 'bar'],
    ['no further than the third line', 'Error: x\n    at a\n    at b\n    at Foo.bar (index.js:3:4)', 'Unknown'],
    ['a two-line trace', 'Error: x\n    at Foo.run (index.js:1:1)', 'run'],
    ['frames without a type', 'Error: x\n    at createLogo (index.js:1:1)\n    at index.js:2:2', 'Unknown'],
  ])('finds %s', (_case, trace, expected) => {
    expect(LoggerHelper._parseMethodName(trace)).toBe(expected);
    // Finding no name is an ordinary result; only a trace too short to hold a frame is reported as
    // an error.
    expect(errors).not.toHaveBeenCalled();
  });

  it('gives "Unknown" for a one-line trace and reports it under LoggerHelper', () => {
    expect(LoggerHelper._parseMethodName('Error: only the message')).toBe('Unknown');
    // Exactly one report: it passes its own method name, so the short trace does not lead to
    // another round of parsing.
    expect(errors).toHaveBeenCalledTimes(1);
    const [message, type, source] = errors.mock.calls[0];
    expect([type, source]).toEqual(['LoggerHelper', { source: CVLogSource.project }]);
    // Only the start is matched, since the trace of the RangeError depends on where the tests run.
    expect(message).toMatch(/^>>> ERROR: RangeError: A stack trace of 1 line names no method\.\n>>> STACKTRACE: \n/);
  });
});

describe('error', () => {
  it('prints the block line by line and writes the message as one error line', () => {
    // The text is trimmed after "Error: " has been put in front, so the trailing space goes while
    // the two leading ones stay, giving three spaces after the colon. The null method name makes
    // the helper parse the trace.
    LoggerHelper.error(new Error('  Request failed '), APIService, null, createLogoTrace);
    const lines = String(console_.mock.calls[0][0]).split('\n');
    expect(lines).toEqual([
      '...........[APIService - createLogo]..........',
      '',
      '>>> ERROR: Error:   Request failed',
      '>>> STACKTRACE: ',
      ...createLogoTrace.split('\n'),
      '',
      '..................................................',
    ]);
    expect(lines.at(-1)).toHaveLength(50);
    // The logger gets the message without the heading and the dotted line, but with its closing
    // line break.
    expect(errors.mock.calls).toEqual([
      [`>>> ERROR: Error:   Request failed\n>>> STACKTRACE: \n${createLogoTrace}\n`, 'APIService', { source: CVLogSource.project }],
    ]);
  });

  it('adds the data of an HTTP error that carries a response, and takes the error own trace', () => {
    const response = { status: 422, statusText: '', headers: {}, config: { headers: new AxiosHeaders() }, data: { message: 'bad idea' } };
    const error = new AxiosError('Request failed with status code 422', 'ERR_BAD_REQUEST', undefined, null, response as AxiosResponse);
    // Neither a method nor a trace is passed below, so createLogo can only come from the error's
    // own stack.
    error.stack = createLogoTrace;
    LoggerHelper.error(error, 'APIService');
    expect(String(console_.mock.calls[0][0]).split('\n').slice(0, 5)).toEqual([
      '...........[APIService - createLogo]..........',
      '',
      '>>> ERROR: AxiosError: Request failed with status code 422',
      '>>> AXIOS DATA: {"message":"bad idea"}',
      '>>> STACKTRACE: ',
    ]);
  });

  it('names the given method, and traces where it was called for a thrown value that is no error', () => {
    LoggerHelper.error(LoggerConstants.failedToDownloadImage, 'FileHelper', 'downloadImage');
    const block = String(console_.mock.calls[0][0]);
    expect(block.split('\n').slice(0, 4)).toEqual([
      '...........[FileHelper - downloadImage]..........',
      '',
      '>>> ERROR: Failed to download image.',
      '>>> STACKTRACE: ',
    ]);
    // A plain string has no stack, so the helper makes a new Error for one; its frames vary, and
    // the pattern asks only that something follows the heading.
    expect(block).toMatch(/>>> STACKTRACE: \nError\S*\s*\S/);
  });

  it('writes info lines under the type name', () => {
    const info = jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
    LoggerHelper.logInfo(LoggerConstants.authOptionsTriggered('x'), APIService);
    LoggerHelper.logInfo(LoggerConstants.authDataCallbackTriggered('y'), 'App');
    expect(info.mock.calls).toEqual([
      ['Auth options triggered: x', 'APIService', { source: CVLogSource.project }],
      ['Auth data callback triggered: y', 'App', { source: CVLogSource.project }],
    ]);
  });
});
