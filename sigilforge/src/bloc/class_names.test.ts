/*
 * Gathers the exports of the event, state and holder modules, keeps the classes and checks that
 * each one is named after its export. A class added to one of these modules is covered without a
 * change here, but a new module has to be imported and spread into the list. Plain functions such
 * as epochMicroseconds drop out, because their source text does not start with "class".
 */
import { cvIsNamed } from 'corvane_utils';
import * as cameraEvents from './camera_process/event_camera';
import * as cameraStates from './camera_process/state_camera_process';
import * as camera from './camera_process/bloc_camera_process';
import * as generateEvents from './generate/event_generate';
import * as generateStates from './generate/state_generate';
import * as generate from './generate/bloc_generate';
import * as localizationEvents from './localization/event_localization';
import * as localizationStates from './localization/state_localization';
import * as localization from './localization/bloc_localization';
import * as networkEvents from './network/event_network';
import * as networkStates from './network/state_network';
import * as network from './network/bloc_network';
import * as removeBgEvents from './remove_bg/event_remove_bg';
import * as removeBgStates from './remove_bg/state_remove_bg';
import * as removeBg from './remove_bg/bloc_remove_bg';

// Events, states and holders print their class names into the log, which the web build's minifier
// would shorten.
const classes = Object.entries({
  ...cameraEvents,
  ...cameraStates,
  ...camera,
  ...generateEvents,
  ...generateStates,
  ...generate,
  ...localizationEvents,
  ...localizationStates,
  ...localization,
  ...networkEvents,
  ...networkStates,
  ...network,
  ...removeBgEvents,
  ...removeBgStates,
  ...removeBg,
}).filter(([, value]) => typeof value === 'function' && Function.prototype.toString.call(value).startsWith('class'));

it.each(classes)('%s carries its own name', (name, type) => {
  // In unminified test code the name comparison below would also pass for a class that lacks its
  // cvNamed call, so this check is needed as well.
  expect(cvIsNamed(type)).toBe(true);
  expect((type as { name: string }).name).toBe(name);
});
