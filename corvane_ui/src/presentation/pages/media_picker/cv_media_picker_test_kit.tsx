import { screen } from '@testing-library/react-native';
import { ServiceRegistry } from 'corvane_utils';
import { BlocMediaPicker } from '../../../bloc/media_picker/bloc_media_picker';
import { Config } from '../../../config/config';
import type { CVMediaPickerItem } from '../../../data/models/cv_media_picker_item';
import { CVMediaPickerDetails } from '../../../data/models/cv_media_picker_details';
import { CVMediaPickerOptions } from '../../../data/models/cv_media_picker_options';
import { CVMediaType } from '../../../data/enums/cv_media_type';
import { CVFakePhotoLibrary } from '../../../platform/cv_fake_photo_library';
import { CVPhotoLibrary } from '../../../platform/cv_photo_library_holder';
import { setUpKitForComponents } from '../../components/cv_component_test_kit';
import { mountDialogHost, type DialogTestHost } from '../../components/cv_dialog/cv_dialog_test_host';
import { CVMediaPicker, type CVMediaPickerProps } from './cv_media_picker';

/** The picker over a fake library: Camera (40), Screenshots (5) and an empty Downloads. */
export interface PickerTestHost extends DialogTestHost {
  library: CVFakePhotoLibrary;
  bloc: BlocMediaPicker;
  result: Promise<CVMediaPickerItem[] | undefined>;
  /** Lets the holder's steps and the sheet's timers run out. */
  run(): Promise<void>;
}

export function setUpPickerKit(): { library: CVFakePhotoLibrary; bloc: BlocMediaPicker } {
  setUpKitForComponents();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const library = new CVFakePhotoLibrary();
  library.addAlbum('Camera', 40);
  library.addAlbum('Screenshots', 5);
  library.addAlbum('Downloads', 0);
  CVPhotoLibrary.setInstance(library);
  ServiceRegistry.reset();
  const bloc = new BlocMediaPicker();
  ServiceRegistry.registerSingleton(BlocMediaPicker, bloc);
  return { library, bloc };
}

/** Opens the picker like the product (through the kit's navigator key), or with the given callbacks. */
export async function openPicker(
  kit: { library: CVFakePhotoLibrary; bloc: BlocMediaPicker },
  callbacks?: Pick<CVMediaPickerProps, 'onItemSelected' | 'onItemRemoved'>,
): Promise<PickerTestHost> {
  const host = await mountDialogHost();
  Config.navigatorKey = host.key;
  const details = new CVMediaPickerDetails(new CVMediaPickerOptions({ allowedMediaType: CVMediaType.photo, flag: true }));
  const { result } = await host.open(() =>
    callbacks ? host.navigator.push(CVMediaPicker.route(details, callbacks)) : CVMediaPicker.bottomSheet(),
  );
  const run = async () => {
    for (let i = 0; i < 4; i++) await host.settle(300);
  };
  await run();
  return { ...host, ...kit, result, run };
}

export const cell = (id: string) => screen.getByTestId(`cv-media-picker-cell-${id}`);
export const isChecked = (id: string) => cell(id).props.accessibilityState?.selected === true;
