import { Button } from '../../../common/button/button';
import { SimplePage } from '../../../common/simple_page/simple_page';
import { useLocalizations } from '../../../l10n/app_localizations';
import { technicalSupportTexts } from '../../../l10n/texts/technical_support_texts';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { isFirstRoute, pageRoute } from '../../../platform/navigation/route';
import { ContactCategoryType } from '../../../services/api/model/responses/contact_category_response/contact_category_type';
import { LiveChatPage } from '../../contact/live_chat/live_chat_page';
import { TechnicalSupportPicture } from '../technical_support_pictures';

const push = (navigator: NavigatorController, build: () => React.ReactNode): Promise<unknown> =>
  navigator.push(pageRoute(build));

/** Leaves the whole technical support flow for the home page. */
const backHome = (navigator: NavigatorController) => navigator.popUntil(isFirstRoute);

/** The fault report was sent; the button and the close button both return home. */
export function TechSupportContactFormSuccessPage() {
  const texts = useLocalizations(technicalSupportTexts);
  const navigator = useNavigator();
  return (
    <SimplePage
      appBarType="close"
      onBackPressed={() => backHome(navigator)}
      icon={<TechnicalSupportPicture name="send_plane.svg" />}
      title={texts.techSupportContactFormSuccessTitle}
      subtitle={texts.techSupportContactFormSuccessText}
      centerSubtitle
      actions={[
        <Button key="back" type="primary" text={texts.techSupportBack} onPressed={() => backHome(navigator)} />,
      ]}
    />
  );
}

TechSupportContactFormSuccessPage.show = (navigator: NavigatorController): Promise<unknown> =>
  push(navigator, () => <TechSupportContactFormSuccessPage />);

/** The user solved the problem; the button returns home, the close button closes only this page. */
export function TechSupportSuccessPage() {
  const texts = useLocalizations(technicalSupportTexts);
  const navigator = useNavigator();
  return (
    <SimplePage
      appBarType="close"
      icon={<TechnicalSupportPicture name="sentiment_satisfied.svg" />}
      title={texts.techSupportSuccessTitle}
      actions={[
        <Button key="back" type="primary" text={texts.techSupportBack} onPressed={() => backHome(navigator)} />,
      ]}
    />
  );
}

TechSupportSuccessPage.show = (navigator: NavigatorController): Promise<unknown> =>
  push(navigator, () => <TechSupportSuccessPage />);

/** The shared body of the pages that point the user to a person: one button of the caller's. */
export function ContactUsPage({
  buttonText,
  onPressed,
}: {
  readonly buttonText: string;
  readonly onPressed: () => void;
}) {
  const texts = useLocalizations(technicalSupportTexts);
  return (
    <SimplePage
      appBarType="close"
      icon={<TechnicalSupportPicture name="contact/iconTelStacjonarny.svg" />}
      title={texts.techSupportContactUsTitle}
      actions={[<Button key="contact" type="primary" text={buttonText} onPressed={onPressed} />]}
    />
  );
}

/** Live chat under the technical support category, with no subtopic. */
export function TechSupportLiveChatPage() {
  const texts = useLocalizations(technicalSupportTexts);
  const navigator = useNavigator();
  return (
    <ContactUsPage
      buttonText={texts.techSupportLiveChat}
      onPressed={() => LiveChatPage.show(navigator, ContactCategoryType.techSupport)}
    />
  );
}

TechSupportLiveChatPage.show = (navigator: NavigatorController): Promise<unknown> =>
  push(navigator, () => <TechSupportLiveChatPage />);

const noVideoCall = () => undefined;

/** No video-call service exists: its button is shown enabled and does nothing. */
export function TechSupportVideoCallPage() {
  const texts = useLocalizations(technicalSupportTexts);
  return <ContactUsPage buttonText={texts.techSupportVideoCall} onPressed={noVideoCall} />;
}

TechSupportVideoCallPage.show = (navigator: NavigatorController): Promise<unknown> =>
  push(navigator, () => <TechSupportVideoCallPage />);
