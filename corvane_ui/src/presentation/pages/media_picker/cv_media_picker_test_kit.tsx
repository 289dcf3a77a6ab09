import React, { useEffect, useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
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
import { cvMediaPickerSheetRoute } from './cv_media_picker_sheet_route';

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

/**
 * StrictMode that is in place before its child mounts: React double-mounts only what is added below a
 * StrictMode already mounted (mount, unmount, mount), as it does in development.
 */
function StrictlyMounted({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return <React.StrictMode>{ready ? children : null}</React.StrictMode>;
}

/** Opens the picker like the product (through the kit's navigator key), or with the given callbacks. */
export async function openPicker(
  kit: { library: CVFakePhotoLibrary; bloc: BlocMediaPicker },
  callbacks?: Pick<CVMediaPickerProps, 'onItemSelected' | 'onItemRemoved'>,
  /** Under StrictMode React mounts the sheet, unmounts it and mounts it again, as in development. */
  { strict = false }: { strict?: boolean } = {},
): Promise<PickerTestHost> {
  const host = await mountDialogHost();
  Config.navigatorKey = host.key;
  const details = new CVMediaPickerDetails(new CVMediaPickerOptions({ allowedMediaType: CVMediaType.photo, flag: true }));
  const open = (): Promise<CVMediaPickerItem[] | undefined> => {
    if (strict) {
      const route = cvMediaPickerSheetRoute<CVMediaPickerItem[]>(() => (
        <StrictlyMounted>
          <CVMediaPicker details={details} {...callbacks} />
        </StrictlyMounted>
      ));
      return host.navigator.push(route);
    }
    return callbacks ? host.navigator.push(CVMediaPicker.route(details, callbacks)) : CVMediaPicker.bottomSheet();
  };
  const { result } = await host.open(open);
  const run = async () => {
    for (let i = 0; i < 4; i++) await host.settle(300);
  };
  await run();
  return { ...host, ...kit, result, run };
}

export const cell = (id: string) => screen.getByTestId(`cv-media-picker-cell-${id}`);
export const isChecked = (id: string) => cell(id).props.accessibilityState?.selected === true;

/** A grid cell by its screen-reader name, "Photo, 3 of 45". */
export const photo = (position: number, count: number) => screen.getByRole('button', { name: `Photo, ${position} of ${count}` });

/** The platform lays the grid out 390 × 800 over content of the given height and scrolls it to `y`. */
export const scrollGrid = (y: number, contentHeight: number) =>
  act(async () => {
    const grid = screen.getByTestId('cv-media-picker-grid');
    await fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    await fireEvent(grid, 'contentSizeChange', 390, contentHeight);
    await fireEvent.scroll(grid, {
      // The list reads the scroll's speed from the events' times.
      timeStamp: Date.now(),
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: contentHeight },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  });
