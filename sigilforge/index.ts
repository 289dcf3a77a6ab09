// First: what the rest of the code expects of the engine.
import './src/platform/intl_support';
import { registerFirebaseMessagingBackgroundHandler } from 'corvane_devkit';
import { fixtureFromLocation } from './src/fixture_gate';
import { main } from './src/main';
import { mountRootHost } from './src/mount_root_host';

// The phone's messaging library wants its background handler at the entry's top level.
registerFirebaseMessagingBackgroundHandler();

// A fixture build mounting one screen alone starts what it needs itself.
if (fixtureFromLocation()) mountRootHost();
else void main();
