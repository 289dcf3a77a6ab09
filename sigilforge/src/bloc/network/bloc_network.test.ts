/*
 * Feeds reports to the network holder one by one and checks that its state follows.
 */
import { BlocNetwork } from './bloc_network';
import { EventNetworkCheckStatus } from './event_network';
import { StateNetworkConnection, StateNetworkInitialize } from './state_network';

it('starts unknown, then keeps the last reported flag', async () => {
  const bloc = new BlocNetwork();
  expect(bloc.state).toBeInstanceOf(StateNetworkInitialize);
  // Goes both ways, so a flag that stuck after its first change would fail.
  for (const flag of [false, true, false]) {
    await bloc.add(new EventNetworkCheckStatus(flag));
    expect(bloc.state).toBeInstanceOf(StateNetworkConnection);
    expect((bloc.state as StateNetworkConnection).hasInternet).toBe(flag);
  }
});
