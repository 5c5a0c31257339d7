/*
 * Turns the advertisement request into a plain value: a failed request is logged and gives
 * undefined, the same as a reply without data.
 */
import type { NewApiService } from '../../../core/network/new_api_service';
import type { Advertisement } from '../../../model/advertisement';

/** The operator's banner, or nothing; it never fails. */
export class GetAdvertistment {
  constructor(private readonly client: Pick<NewApiService, 'getAdvertisements'>) {}

  async call(): Promise<Advertisement | undefined> {
    try {
      // Awaited inside the try, so a rejected request lands in the catch.
      return (await this.client.getAdvertisements()).data;
    } catch (error) {
      console.log(`Error fetching advertisement: ${String(error)}`);
      return undefined;
    }
  }
}
