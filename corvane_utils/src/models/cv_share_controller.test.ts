/*
 * Runs the share controller against a recording share port and checks what reaches it: the kind of
 * share, its content and the anchor rectangle. Each test builds its own controller, so the anchor
 * is null unless the test sets one. The log line is read through a spy that also keeps it from
 * being written.
 */
import { CVServiceHolder } from '../runtime/cv_service_holder';
import { LoggerHelper } from '../helper/logger_helper';
import type { CVShareRect } from '../platform/cv_share';
import { CVShare } from '../platform/cv_share_holder';
import { CVShareController } from './cv_share_controller';

describe('CVShareController', () => {
  let calls: [string, unknown, CVShareRect | null][];
  let logInfo: jest.SpyInstance;

  beforeEach(() => {
    calls = [];
    CVShare.setInstance({
      shareText: async (text, origin) => void calls.push(['text', text, origin]),
      shareFiles: async (paths, origin) => void calls.push(['files', paths, origin]),
    });
    logInfo = jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    CVServiceHolder.resetAll();
  });

  it('logs and shares files in their order, without an anchor before the wrapper is shown', async () => {
    const controller = new CVShareController();
    await controller.shareFiles(['/tmp/screenshots/2.png', '/tmp/screenshots/1.png']);
    expect(logInfo).toHaveBeenCalledWith('Share files triggered. Text: null, subject: null, file count: 2', 'CVShareController');
    expect(calls).toEqual([['files', ['/tmp/screenshots/2.png', '/tmp/screenshots/1.png'], null]]);
  });

  it('logs and shares a text, anchored at the registered view', async () => {
    const controller = new CVShareController();
    // Answers the measurement at once, which clears the controller's timer and turns 12, 640, 120,
    // 44 into x, y, width and height.
    controller.context = { measureInWindow: (callback) => callback(12, 640, 120, 44) };
    await controller.shareText('Look at my logo');
    expect(logInfo).toHaveBeenCalledWith('Share text triggered. Text: Look at my logo, subject: null', 'CVShareController');
    expect(calls).toEqual([['text', 'Look at my logo', { x: 12, y: 640, width: 120, height: 44 }]]);
  });

  it('opens without an anchor when the registered view has left the screen and never answers its measurement', async () => {
    jest.useFakeTimers();
    try {
      const controller = new CVShareController();
      controller.context = { measureInWindow: () => undefined };
      // Held rather than awaited: the measurement ends only by its timeout, which fires when the
      // fake clock advances, so awaiting here would hang.
      const shared = controller.shareText('Look at my logo');
      await jest.advanceTimersByTimeAsync(CVShareController.measureTimeoutMs);
      await shared;
      expect(calls).toEqual([['text', 'Look at my logo', null]]);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('hands the share sheet failure to the caller', async () => {
    CVShare.setInstance({ shareText: async () => undefined, shareFiles: async () => Promise.reject(new Error('no sheet')) });
    // An empty list still reaches the port, and the log line is expected despite the rejection
    // because it is written before the sheet opens.
    await expect(new CVShareController().shareFiles([])).rejects.toThrow('no sheet');
    expect(logInfo).toHaveBeenCalledWith('Share files triggered. Text: null, subject: null, file count: 0', 'CVShareController');
  });
});
