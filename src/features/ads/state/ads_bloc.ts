/*
 * Loads the operator's banner and holds it as state for the widgets. Making the bloc registers the
 * handler and adds the first event, which takes the state from initial through loading to success.
 */
import { Bloc, ValueState } from '../../../core/bloc';
import { PageState, PageStatus } from '../../../core/error/page_state';
import type { Advertisement } from '../../../model/advertisement';
import type { GetAdvertistment } from '../domain/get_advertistment';

export class LoadAdsEvent {
  readonly kind = 'LoadAdsEvent';
}
export type AdsEvent = LoadAdsEvent;

export class AdsState extends ValueState {
  readonly kind = 'AdsState';
  constructor(
    readonly pageState: PageState,
    readonly ads?: Advertisement,
  ) {
    super();
  }
}

/** The operator's banner, loaded once when the holder is made; a failure ends in success without one. */
export class AdsBloc extends Bloc<AdsEvent, AdsState> {
  constructor(getAdvertistment: GetAdvertistment) {
    super(new AdsState(new PageState({ status: PageStatus.initial })));
    this.on(
      LoadAdsEvent,
      async (_, emit) => {
        // This state carries no ads, so a later reload hides the current banner until the reply is
        // in.
        emit(new AdsState(new PageState({ status: PageStatus.loading })));
        const ads = await getAdvertistment.call();
        emit(new AdsState(new PageState({ status: PageStatus.success }), ads));
      },
      { droppable: true },
    );
    // Must follow the registration above, so that the event finds its handler.
    void this.add(new LoadAdsEvent());
  }
}
