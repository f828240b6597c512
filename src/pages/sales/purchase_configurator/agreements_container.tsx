import { useId } from 'react';
import { CustomText, CustomTextColor } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import type { SalesApprovalResponse } from '../../../services/api/model/responses/sales_approval_response/sales_approval_response';
import {
  SalesApprovalLoadSuccessExtension,
  SalesApprovalsBloc,
  SalesApprovalsEvent,
} from './bloc/sales_approvals_bloc';
import { ThinDivider } from './configurator_layout';

// A stand-in for the profile's consent rows until they exist: one switch per row.
function SwitchRow({
  label,
  checked,
  enabled,
  accent = false,
  indent = 0,
  onChanged,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly enabled: boolean;
  readonly accent?: boolean;
  readonly indent?: number;
  readonly onChanged: () => void;
}) {
  const { colors } = useCustomTheme();
  const id = useId();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0', paddingInlineStart: indent }}>
      <label htmlFor={id} style={{ flex: '1 1 0', minWidth: 0 }}>
        <CustomTextColor color={accent ? colors.primary : colors.textPrimary}>
          <CustomText text={label} type="bodyRegularBody2" />
        </CustomTextColor>
      </label>
      <input
        id={id}
        type="checkbox"
        role="switch"
        checked={checked}
        aria-checked={checked}
        aria-disabled={!enabled || undefined}
        onChange={() => {
          if (enabled) onChanged();
        }}
        style={{ width: 24, height: 24, accentColor: colors.primary, flexShrink: 0 }}
      />
    </div>
  );
}

/** The sales consents: all at once, by category, one by one and their sub-consents. */
export function AgreementsContainer({ enabled }: { readonly enabled: boolean }) {
  const bloc = useBloc(SalesApprovalsBloc);
  const state = useBlocState(bloc);
  const texts = useLocalizations(salesTexts);
  if (state.type !== 'loadSuccess') return null;
  const accepted = (approval: SalesApprovalResponse) => state.acceptedApprovalIds.has(approval.id);
  return (
    <div>
      <ThinDivider />
      <SwitchRow
        label={texts.salesAcceptAllApprovals}
        accent
        enabled
        checked={SalesApprovalLoadSuccessExtension.allApprovalsSelected(state)}
        onChanged={() => bloc.add(SalesApprovalsEvent.onAcceptAllApprovalsChanged())}
      />
      {state.data.map((category) => (
        <div key={category.id}>
          <SwitchRow
            label={category.name}
            enabled
            checked={SalesApprovalLoadSuccessExtension.isCategorySelected(state, category)}
            onChanged={() => bloc.add(SalesApprovalsEvent.onApprovalCategoryChanged(category))}
          />
          {category.items.map((item) => (
            <div key={item.id}>
              <SwitchRow
                label={item.name}
                indent={16}
                enabled={enabled}
                checked={accepted(item)}
                onChanged={() => bloc.add(SalesApprovalsEvent.onApprovalChanged(item.id))}
              />
              {(item.subApprovals ?? []).map((sub) => (
                <SwitchRow
                  key={sub.id}
                  label={sub.name}
                  indent={32}
                  enabled={enabled}
                  checked={accepted(sub)}
                  onChanged={() => bloc.add(SalesApprovalsEvent.onApprovalChanged(sub.id))}
                />
              ))}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
