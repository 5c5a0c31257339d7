import { BlocObserver } from './bloc_observer';

/** Installed at start-up so that every holder made later has an observer; it watches nothing. */
export class SimpleBlocDelegate extends BlocObserver {}
