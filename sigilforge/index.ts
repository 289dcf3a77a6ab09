import { registerRootComponent } from 'expo';
import { registerFirebaseMessagingBackgroundHandler } from 'corvane_devkit';
import { Root } from './src/root';
import { fixtureFromLocation } from './src/fixture_gate';
import { startProduct } from './src/start_product';

// The phone's messaging library wants its background handler at the entry's top level.
registerFirebaseMessagingBackgroundHandler();

// A fixture build mounting one screen alone starts what it needs itself.
if (!fixtureFromLocation()) startProduct();

registerRootComponent(Root);
