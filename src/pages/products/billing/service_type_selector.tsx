/*
 * Draws a row of toggle buttons that filter the TV purchases. The pressed button is not kept here:
 * it is read from the TV billing bloc's state, and a press only sends an event to that bloc. The
 * highlight therefore moves when the bloc emits the new filter, not on the click itself.
 */
import { ButtonBase } from '../../../common/button/button_base';
import { focusVisibleRing } from '../../../common/theme/control_styles';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { billingTexts } from '../../../l10n/texts/billing_texts';
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { TvBillingItemType } from '../../../services/api/model/responses/tv_billing_item_response/tv_billing_item_type';
import { TvBillingItemTypeExtension } from './billing_extensions';
import { TvBillingBloc, TvBillingEvent } from './tv_billing_bloc';

/**
 * Null stands for all kinds. The order here is the order on screen, and each entry must be unique
 * because it also serves as the React key, with null turned into "all".
 */
const types: readonly (TvBillingItemType | null)[] = [null, TvBillingItemType.vod, TvBillingItemType.ppv];

interface ServiceTypeSelectorItemProps {
  readonly selectedType: TvBillingItemType | null;
  readonly type: TvBillingItemType | null;
  readonly onPressed: () => void;
}

function ServiceTypeSelectorItem({ selectedType, type, onPressed }: ServiceTypeSelectorItemProps) {
  const loc = useLocalizations(billingTexts);
  const { colors, textStyles } = useCustomTheme();
  // Strict equality covers null too: with no filter set, null === null marks the button for all
  // items.
  const selected = selectedType === type;
  const label = type === null ? loc.billingServiceTypeAll : TvBillingItemTypeExtension.getLabel(loc, type);
  return (
    <ButtonBase
      onClick={onPressed}
      aria-pressed={selected}
      sx={focusVisibleRing(colors)}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 40,
        padding: '8px 4px',
        borderRadius: 8,
        boxSizing: 'border-box',
        border: `1px solid ${selected ? colors.primary : colors.textPrimary}`,
        backgroundColor: selected ? colors.primary : 'transparent',
        color: selected ? colors.background : colors.textPrimary,
        ...(selected ? textStyles.bodyBoldBody2 : textStyles.bodyRegularBody2),
        overflowWrap: 'anywhere',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** All, VOD or PPV: narrows the loaded month's purchases at once, without a request. */
export function ServiceTypeSelector() {
  const loc = useLocalizations(billingTexts);
  const bloc = useBloc(TvBillingBloc);
  // While a month is loading or has failed there is no filter to read, so the button for all items
  // looks pressed. A filter carried into the load shows again once it succeeds. Presses in between
  // have no effect, as the bloc ignores them outside `loadSuccess`.
  const filterType = useBlocState(bloc, (state) => (state.type === 'loadSuccess' ? state.filterType : null));
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of toggle buttons, not a form's field set
    <div role="group" aria-label={loc.billingServiceTypeFilter} style={{ display: 'flex', gap: 8 }}>
      {types.map((type) => (
        <ServiceTypeSelectorItem
          key={type ?? 'all'}
          selectedType={filterType}
          type={type}
          onPressed={() => bloc.add(TvBillingEvent.filterTypeChanged(type))}
        />
      ))}
    </div>
  );
}
