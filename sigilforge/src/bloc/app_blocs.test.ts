/*
 * Checks that the object from registryAppBlocs reads the service registry lazily and then
 * remembers what it found. The order of the steps carries the test: the object is made first, the
 * holders are registered after it, and one of them is replaced once it has been read.
 */
import { ServiceRegistry } from 'corvane_utils';
import { registryAppBlocs } from './app_blocs';
import { BlocGenerate } from './generate/bloc_generate';
import { BlocLocalization } from './localization/bloc_localization';
import { BlocNetwork } from './network/bloc_network';
import { BlocRemoveBg } from './remove_bg/bloc_remove_bg';

afterEach(() => ServiceRegistry.reset());

it('hands out the registered holders, each looked up on its first read only', () => {
  const blocs = registryAppBlocs();
  // Nothing is looked up yet: the holders may be registered after the view is made.
  const localization = new BlocLocalization();
  const network = new BlocNetwork();
  const generate = new BlocGenerate();
  const removeBg = new BlocRemoveBg();
  ServiceRegistry.registerSingleton(BlocLocalization, localization);
  ServiceRegistry.registerSingleton(BlocNetwork, network);
  ServiceRegistry.registerSingleton(BlocGenerate, generate);
  ServiceRegistry.registerSingleton(BlocRemoveBg, removeBg);
  expect(blocs.localization).toBe(localization);
  expect(blocs.network).toBe(network);
  expect(blocs.generate).toBe(generate);
  expect(blocs.removeBg).toBe(removeBg);
  // A getter that asked the registry again would now return this newer instance, so the next check
  // proves the first one was kept.
  ServiceRegistry.registerSingleton(BlocNetwork, new BlocNetwork());
  expect(blocs.network).toBe(network);
});
