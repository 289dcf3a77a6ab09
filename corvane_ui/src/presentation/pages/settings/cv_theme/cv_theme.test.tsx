/*
 * Tests the theme page against a real BlocTheme, from the check mark it shows to the events its
 * taps send and the colours of its icons. A fresh bloc over in-memory preferences is registered
 * before each test, and its add method is wrapped to copy each event's text to added before
 * passing it on. The page therefore changes through the same event and state path as in the app.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { CVLogger, CVPreferences, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { BlocTheme } from '../../../../bloc/theme/bloc_theme';
import { EventThemeUpdate } from '../../../../bloc/theme/event_theme';
import { CVThemeType } from '../../../../data/enums/cv_theme_type';
import { CVBuildContext } from '../../../../data/models/cv_build_context';
import { ColorExtension } from '../../../../extensions/color_extension';
import { Locale } from '../../../../data/models/locale';
import { AppLocalization } from '../../../../helpers/app_localization';
import { LoggerHelper } from '../../../../helpers/logger_helper';
import { renderKit, setUpKitForComponents } from '../../../components/cv_component_test_kit';
import { CVTheme } from './cv_theme';

let bloc: BlocTheme;
let added: string[];

beforeAll(async () => {
  await AppLocalization.updateLocale(new Locale('en'));
});
beforeEach(() => {
  setUpKitForComponents();
  // Preferences live in memory and are new for each test, so a theme chosen in one test cannot be
  // found by the next.
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  ServiceRegistry.reset();
  bloc = new BlocTheme();
  added = [];
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    added.push(String(event));
    return add(event);
  });
  // The page looks the bloc up in the registry, so the spied instance has to be registered before
  // rendering.
  ServiceRegistry.registerSingleton(BlocTheme, bloc);
  jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  ServiceRegistry.reset();
});

/**
 * Names of the options whose check is visible. Checks of unselected options stay mounted with
 * opacity 0, so looking for their presence would find them all; a result of one name also proves
 * that the others are hidden.
 */
const checked = () =>
  CVThemeType.values.filter((option) => screen.getByTestId(`cv-theme-check-${option.name}`).props.style.opacity === 1).map((o) => o.name);

describe('CVTheme', () => {
  it('marks system default only before any update, then the theme of the last update', async () => {
    // Spied without a replacement, so the helper still runs; its output ends at the CVLogger mock
    // from the set-up.
    const log = jest.spyOn(LoggerHelper, 'logInfo');
    const view = await renderKit(<CVTheme />);
    expect(log).toHaveBeenCalledWith('Opened', 'CVTheme');
    expect(checked()).toEqual(['systemDefault']);
    await act(() => bloc.add(new EventThemeUpdate(CVThemeType.light)));
    expect(checked()).toEqual(['light']);
    await act(() => bloc.add(new EventThemeUpdate(CVThemeType.dark)));
    expect(checked()).toEqual(['dark']);
    // Unmounting runs the effect's clean-up, which writes the "Disposed" line.
    await view.unmount();
    expect(log).toHaveBeenCalledWith('Disposed', 'CVTheme');
  });

  it('a tap on an option adds it, also on the selected one', async () => {
    await renderKit(<CVTheme />);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Dark Theme' }));
    expect(checked()).toEqual(['dark']);
    // The second press hits the option that is already selected and must still send its event, so
    // added holds two equal entries.
    await user.press(screen.getByRole('button', { name: 'Dark Theme' }));
    expect(added).toEqual(['EventThemeUpdate. Theme: CVThemeType.dark', 'EventThemeUpdate. Theme: CVThemeType.dark']);
    expect(screen.getByText(AppLocalization.getString('themePageDescription'))).toBeTruthy();
    expect(screen.getByText(AppLocalization.getString('themeDescription'))).toBeTruthy();
  });

  it.each<['light' | 'dark']>([['light'], ['dark']])('draws the three two-tone icons in their colours (%s theme)', async (brightness) => {
    await renderKit(<CVTheme />, { brightness });
    const context = new CVBuildContext(brightness);
    // Matched by index with CVThemeType.values, so it relies on the order system default, dark,
    // light.
    const expected = [ColorExtension.label(context), ColorExtension.systemGrey2(context), ColorExtension.systemYellow(context)];
    CVThemeType.values.forEach((option, i) => {
      const icon = screen.getByTestId(`cv-theme-icon-${option.name}`);
      expect(icon.props.color).toBe(expected[i]);
      expect(CVTheme.iconOf(option).weight).toBe('duotone');
      expect(CVTheme.iconColorOf(option, context)).toBe(expected[i]);
    });
  });
});
