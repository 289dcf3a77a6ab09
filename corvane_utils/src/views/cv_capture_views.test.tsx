/*
 * Mounts the three wrapper views and checks what each leaves on its controller. The test renderer
 * lays nothing out, so the layout helper fires the event through which a capture boundary
 * registers. Each test starts with in-memory files as the file service, and the services are reset
 * after it.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CVServiceHolder } from '../runtime/cv_service_holder';
import { CVScreenshotController } from '../models/cv_screenshot_controller';
import { CVShareController } from '../models/cv_share_controller';
import { CVWatermarkController } from '../models/cv_watermark_controller';
import { CVWatermarkOptions } from '../models/cv_watermark_options';
import { CVFiles } from '../platform/cv_files_holder';
import { CVMemoryFiles } from '../platform/cv_memory_files';
import { CVScreenshotWrapper } from './cv_screenshot_wrapper';
import { CVShareWrapper } from './cv_share_wrapper';
import { CVWatermarkWrapper } from './cv_watermark_wrapper';

/** The platform reports the boundary's laid-out size. */
const layout = (width: number, height: number) => {
  // Finds the boundary by its onLayout handler, which CVScreenshotWrapper puts on its outer view.
  const [boundary] = screen.container.queryAll((node) => typeof node.props.onLayout === 'function');
  return fireEvent(boundary, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
};

describe('capture views', () => {
  beforeEach(() => CVFiles.setInstance(new CVMemoryFiles()));
  afterEach(() => CVServiceHolder.resetAll());

  it('registers the screenshot boundary with its size while mounted, and clears it on unmount', async () => {
    const controller = new CVScreenshotController();
    await render(
      <CVScreenshotWrapper controller={controller}>
        <Text>Logo</Text>
      </CVScreenshotWrapper>,
    );
    // Mounting alone registers nothing: the size is known only from the layout event.
    expect(controller.boundaryKey.current).toBeNull();
    await layout(320, 180);
    expect(controller.boundaryKey.current).toMatchObject({ width: 320, height: 180 });
    // Unmounting runs the effect's cleanup, which detaches the boundary that was registered last.
    await screen.unmount();
    expect(controller.boundaryKey.current).toBeNull();
  });

  it('makes its view the share anchor after the first frame', async () => {
    const controller = new CVShareController();
    await render(
      <CVShareWrapper controller={controller}>
        <Text>Share</Text>
      </CVShareWrapper>,
    );
    // The view is attached in an effect, which has run by the time the awaited render is done.
    expect(controller.context).not.toBeNull();
  });

  it('keys the child inside the capture boundary and follows the options', async () => {
    const controller = new CVWatermarkController(new CVWatermarkOptions('/tmp/a.png'));
    await render(<CVWatermarkWrapper controller={controller}>{(options) => <Text>{options.imageFilePathOrUrl}</Text>}</CVWatermarkWrapper>);
    await layout(100, 100);
    // The content key is set by the inner view's ref, the boundary key by the wrapper around it;
    // both must be filled.
    expect(controller.contentKey.current).not.toBeNull();
    expect(controller.screenshotController.boundaryKey.current).toMatchObject({ width: 100, height: 100 });
    // Setting value notifies the wrapper's store subscription outside React's own events; act lets
    // the resulting render finish before the text is looked up.
    await act(async () => {
      controller.value = controller.value.copyWith({ imageFilePathOrUrl: '/tmp/b.png' });
    });
    expect(screen.getByText('/tmp/b.png')).toBeOnTheScreen();
    controller.dispose();
  });
});
