import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';

const emailConfirmationChunk = lazyPage(() => import('./sales_email_confirmation_pages'));

/** The two code pages that links from the contract e-mails open; their code loads with them. */
export const SalesEmailConfirmationEntryPage = {
  /** The confirmation of a sales contract's e-mail and phone, for the token of a "contractVerify" link. */
  showConfirmEmailSmsCode: (navigator: NavigatorController, verificationToken: string): void => {
    void navigator.push(
      lazyPageRoute(
        emailConfirmationChunk,
        (page) => <page.SalesConfirmEmailSmsCodePage verificationToken={verificationToken} />,
        { name: 'SalesConfirmEmailSmsCodePage', fallback: <LoadingIndicator /> },
      ),
    );
  },

  /** The acceptance of a sales contract, for the token of a "contractSign" link. */
  showContractAcceptSmsCode: (navigator: NavigatorController, verificationToken: string): void => {
    void navigator.push(
      lazyPageRoute(
        emailConfirmationChunk,
        (page) => <page.SalesContractAcceptSmsCodePage verificationToken={verificationToken} />,
        { name: 'SalesContractAcceptSmsCodePage', fallback: <LoadingIndicator /> },
      ),
    );
  },
};
