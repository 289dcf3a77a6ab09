export { ServiceRegistry, type ServiceKey } from './service_registry';
export { Completer } from './completer';
export { Bloc, type Emitter } from './bloc';
export { BlocObserver, transitionToString, type Transition, type BlocBase } from './bloc_observer';
export { useBlocState, useBlocListener } from './use_bloc';
export { CVServiceHolder } from './cv_service_holder';
export { cvNamed, cvIsNamed } from './cv_named';
