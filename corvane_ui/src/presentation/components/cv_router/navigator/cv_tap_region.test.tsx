/*
 * Checks through a mounted navigator host that a text field reports touches landing elsewhere and
 * stays silent for touches on itself. The touches are made by calling the capture handlers by
 * hand, which follows the native path: regions mark the event on the way down, then the hub tells
 * those left unmarked.
 */
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { setUpKitForComponents } from '../../cv_component_test_kit';
import { CVTextEditingController } from '../../cv_text_field/cv_text_editing_controller';
import { CVTextField } from '../../cv_text_field/cv_text_field';
import { CVNavigatorHost } from './cv_navigator_host';
import { CVNavigatorRoute } from './cv_navigator_route';
import { CVRouteKind } from './cv_route_kind';

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => setUpKitForComponents());

/** A touch going down on `target`: every capture handler from the root down to it sees the same event. */
async function touchDown(target: TestInstance): Promise<void> {
  const path: TestInstance[] = [];
  for (let node: TestInstance | null = target; node; node = node.parent) path.unshift(node);
  // One object serves the whole path because a region knows a touch by the identity of its native
  // event; a new object for each handler would make a touch on the field count as outside.
  const nativeEvent = { pageX: 10, pageY: 20, timestamp: 1 };
  // The hub dispatches from a promise callback, so the act is async and awaited; that callback has
  // run before the caller's expectations.
  await act(async () => {
    for (const node of path) {
      const handler = node.props.onTouchStartCapture as ((e: { nativeEvent: object }) => void) | undefined;
      handler?.({ nativeEvent });
    }
  });
}

describe('taps outside a text field', () => {
  it('are reported for touches elsewhere in the host, and not for touches on the field', async () => {
    const onTapOutside = jest.fn();
    const page = (
      <View>
        <CVTextField testID="f" controller={new CVTextEditingController()} hintText="Idea" onTapOutside={onTapOutside} />
        <Text>elsewhere</Text>
      </View>
    );
    await render(<CVNavigatorHost initialRoute={new CVNavigatorRoute({ kind: CVRouteKind.none, page })} />);

    await touchDown(screen.getByPlaceholderText('Idea'));
    expect(onTapOutside).not.toHaveBeenCalled();
    await touchDown(screen.getByText('elsewhere'));
    expect(onTapOutside).toHaveBeenCalledTimes(1);
    expect(onTapOutside).toHaveBeenCalledWith({ x: 10, y: 20, timeStamp: 1 });
  });
});
