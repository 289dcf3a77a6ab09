import { fireEvent, type screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import {
  BlocLocalization as UIBlocLocalization,
  Config as UIConfig,
  CVAppDetails,
  CVNavigator,
  CVNavigatorHost,
  type CVBrightness,
  type CVRouter,
  type CVRouteSettings,
  setupLocators as setupUILocators,
} from 'corvane_ui';
import { ServiceRegistry } from 'corvane_utils';
import { renderKit } from 'corvane_ui/testing';
import { BlocLocalization } from '../bloc/localization/bloc_localization';

type Element = ReturnType<typeof screen.getByText>;

/** The kit's and the product's English string tables, registered as start-up leaves them. */
export async function registerEnglish(): Promise<void> {
  const uiLocalization = new UIBlocLocalization(() => 'en');
  ServiceRegistry.registerSingleton(UIBlocLocalization, uiLocalization);
  setupUILocators();
  await uiLocalization.add('en');
  const localization = new BlocLocalization();
  await localization.add('en');
  ServiceRegistry.registerSingleton(BlocLocalization, localization);
}

/** The navigator host on `router`'s table at `initial`, with the app's details, in a light theme unless told; answers its navigator. */
export async function mountRouteHost(
  router: CVRouter,
  initial: CVRouteSettings = { name: '/main' },
  brightness: CVBrightness = 'light',
): Promise<CVNavigator> {
  const key = createNavigationContainerRef<ParamListBase>();
  UIConfig.navigatorKey = key;
  UIConfig.appDetails = new CVAppDetails({
    storeAppId: '1',
    applicationId: 'co.corvane.sigilforge',
    title: 'Sigilforge',
    termsOfUseUrl: 'https://example.test/terms',
    privacyPolicyUrl: 'https://example.test/privacy',
  });
  await renderKit(<CVNavigatorHost navigatorKey={key} initialRoute={router.generator(initial)} scaffoldBackgroundColor="#000000" />, {
    brightness,
  });
  return CVNavigator.ofKey(key)!;
}

/** The platform lays out the nearest element around `element` that listens for its layout. */
export async function layOutAround(element: Element, width: number, height: number): Promise<void> {
  let node = element.parent;
  while (node && typeof node.props.onLayout !== 'function') node = node.parent;
  if (!node) throw new Error('no capture boundary');
  await fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}
