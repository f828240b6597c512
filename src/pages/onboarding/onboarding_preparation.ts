import { AuthenticatedImageLoader } from '../../common/image/image_loader';
import { AuthTokenType } from '../../services/api/auth_token_resolver';
import type { OnboardingData } from '../../services/api/model/responses/onboarding_data/onboarding_data';

/** How long the pictures are held for the slides, which hold them themselves once they show. */
export const preparedPicturesHoldMs = 10_000;

/**
 * While the splash keeps its minimum time: the slides' pictures go into the image cache that the page then
 * precaches from, so that the slides show as soon as that time is up. A failure is left to the page, which then
 * loads the pictures itself.
 */
export function prepareOnboardingView(
  slides: readonly OnboardingData[],
  loader: AuthenticatedImageLoader = AuthenticatedImageLoader.app,
): void {
  loader.headers(AuthTokenType.technical).then(
    (headers) => {
      const handles = slides.map((slide) => loader.retain(slide.imageUrl, headers));
      setTimeout(() => {
        for (const handle of handles) handle.release();
      }, preparedPicturesHoldMs);
    },
    () => undefined,
  );
}
