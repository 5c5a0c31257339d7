export { BlocBase, statesEqual, type Equatable } from './bloc_base';
export { Bloc, type Emitter, type EventHandler } from './bloc';
export { Cubit } from './cubit';
export { BlocObserver, blocObserver } from './bloc_observer';
export { SimpleBlocDelegate } from './simple_bloc_delegate';
export { useBlocListener, useBlocState } from './use_bloc';
