/*
 * Lays out a page with a title, a close button and a single secondary button that leaves the page;
 * it holds no input or state.
 */
import { Button } from '../../../common/button/button';
import { SimplePage } from '../../../common/simple_page/simple_page';
import { useLocalizations } from '../../../l10n/app_localizations';
import { personalDataTexts } from '../../../l10n/texts/personal_data_texts';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';

/** The frame of the contact change screens: a close button, the headline and "Anuluj". */
export function EditContactFrame() {
  const loc = useLocalizations(personalDataTexts);
  const navigator = useNavigator();
  // The route this frame is drawn in, so that cancelling removes this very page and not simply
  // whichever one is on top.
  const route = useRoute();
  return (
    <SimplePage
      appBarType="close"
      title={loc.personalDataEditContactTitle}
      actions={[
        <Button
          key="cancel"
          type="secondary"
          text={loc.personalDataCancel.toUpperCase()}
          onPressed={() => navigator.removeRoute(route)}
        />,
      ]}
    />
  );
}
