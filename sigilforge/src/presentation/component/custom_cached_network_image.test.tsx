/*
 * Checks that the spinner over a network picture goes away on either outcome, load or error, and
 * comes back when the address changes. The picture's callbacks are fired by hand, so the test
 * waits for no download.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderKit, setUpKitForComponents } from 'corvane_ui/testing';
import { CustomCachedNetworkImage } from './custom_cached_network_image';

beforeEach(() => setUpKitForComponents());

describe('CustomCachedNetworkImage', () => {
  it.each(['load', 'error'])(
    'shows a small spinner in its centre until the picture reports %s, and again for a new address',
    async (end) => {
      await renderKit(<CustomCachedNetworkImage testID="pic" imageUrl="https://pictures.test/1.png" fit="cover" />);
      expect(screen.getByTestId('pic-loading').props.size).toBe('small');
      const picture = screen.getByTestId('pic-picture');
      expect(picture.props.source).toEqual([{ uri: 'https://pictures.test/1.png' }]);
      await act(async () =>
        fireEvent(picture, end === 'load' ? 'onLoad' : 'onError', {
          nativeEvent: end === 'load' ? { cacheType: 'disk' } : { error: 'gone' },
        }),
      );
      expect(screen.queryByTestId('pic-loading')).toBeNull();

      // The mounted component is kept and just its address changes, so the address it remembers as
      // finished no longer matches the new one.
      await act(async () => screen.rerender(<CustomCachedNetworkImage testID="pic" imageUrl="https://pictures.test/2.png" fit="cover" />));
      expect(screen.getByTestId('pic-loading')).toBeTruthy();
    },
  );
});
