import React from 'react';
import { Text } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { CVScreenshotController } from '../models/cv_screenshot_controller';
import { CVShareController } from '../models/cv_share_controller';
import { CVWatermarkController } from '../models/cv_watermark_controller';
import { CVWatermarkOptions } from '../models/cv_watermark_options';
import { CVFiles } from '../platform/cv_files_holder';
import { CVMemoryFiles } from '../platform/cv_memory_files';
import { CVScreenshotWrapper } from './cv_screenshot_wrapper';
import { CVShareWrapper } from './cv_share_wrapper';
import { CVWatermarkWrapper } from './cv_watermark_wrapper';

const layout = (renderer: ReactTestRenderer, width: number, height: number) =>
  act(() => {
    const boundary = renderer.root.find((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
    boundary.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });

describe('capture views', () => {
  beforeEach(() => CVFiles.setInstance(new CVMemoryFiles()));
  afterEach(() => CVFiles.setInstance(undefined));

  it('registers the screenshot boundary with its size while mounted, and clears it on unmount', async () => {
    const controller = new CVScreenshotController();
    let renderer!: ReactTestRenderer;
    await act(async () => {
      renderer = create(
        <CVScreenshotWrapper controller={controller}>
          <Text>Logo</Text>
        </CVScreenshotWrapper>,
      );
    });
    expect(controller.boundaryKey.current).toBeNull();
    await layout(renderer, 320, 180);
    expect(controller.boundaryKey.current).toMatchObject({ width: 320, height: 180 });
    await act(async () => renderer.unmount());
    expect(controller.boundaryKey.current).toBeNull();
  });

  it('makes its view the share anchor after the first frame', async () => {
    const controller = new CVShareController();
    await act(async () => {
      create(
        <CVShareWrapper controller={controller}>
          <Text>Share</Text>
        </CVShareWrapper>,
      );
    });
    expect(controller.context).not.toBeNull();
  });

  it('keys the child inside the capture boundary and follows the options', async () => {
    const controller = new CVWatermarkController(new CVWatermarkOptions('/tmp/a.png'));
    let renderer!: ReactTestRenderer;
    await act(async () => {
      renderer = create(
        <CVWatermarkWrapper controller={controller}>{(options) => <Text>{options.imageFilePathOrUrl}</Text>}</CVWatermarkWrapper>,
      );
    });
    await layout(renderer, 100, 100);
    expect(controller.contentKey.current).not.toBeNull();
    expect(controller.screenshotController.boundaryKey.current).toMatchObject({ width: 100, height: 100 });
    await act(async () => {
      controller.value = controller.value.copyWith({ imageFilePathOrUrl: '/tmp/b.png' });
    });
    expect(renderer.root.findByType(Text).props.children).toBe('/tmp/b.png');
    controller.dispose();
  });
});
