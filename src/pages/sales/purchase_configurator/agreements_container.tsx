/*
 * Draws the sales consents as a tree: one tile for all of them, a tile per category, and inside it
 * the approvals with their sub-approvals. Which ones are accepted lives in the approvals bloc as a
 * set of ids, from which every switch value is worked out on render. A change at any level is sent
 * to the bloc as an event, and the rows are redrawn from the state it emits. `memo` spares a
 * render when the parent renders again with the same `enabled`; changes of bloc state still come
 * through.
 */
import { memo } from 'react';
import { ApprovalCategoryListTile } from '../../../common/profile_elements/approval_category_list_tile';
import { ApprovalListTile } from '../../../common/profile_elements/approval_list_tile';
import { ApprovalOption } from '../../../common/profile_elements/approval_option';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { ApprovalDataResponse } from '../../../services/api/model/responses/approval_data_response/approval_data_response';
import type { SalesApprovalResponse } from '../../../services/api/model/responses/sales_approval_response/sales_approval_response';
import {
  SalesApprovalLoadSuccessExtension,
  SalesApprovalsBloc,
  SalesApprovalsEvent,
} from './bloc/sales_approvals_bloc';
import { ThinDivider } from './configurator_layout';

/** The consent row's record of one sales approval, agreed while the person accepts it. */
const rowOf = (approval: SalesApprovalResponse, agreedTo: boolean) =>
  new ApprovalDataResponse({
    id: approval.id,
    order: approval.order,
    name: approval.name,
    agreedTo,
    description: approval.description,
    subApprovals: null,
  });

/** The sales consents: all at once, by category, one by one and their sub-consents. */
export const AgreementsContainer = memo(function AgreementsContainer({ enabled }: { readonly enabled: boolean }) {
  const bloc = useBloc(SalesApprovalsBloc);
  const state = useBlocState(bloc);
  const texts = useLocalizations(salesTexts);
  // The consents are hidden until they have loaded, and the return stands after the hooks to keep
  // their order fixed.
  if (state.type !== 'loadSuccess') return null;
  // Used for approvals and sub-approvals alike. Acceptance is looked up by id in one common set,
  // so two entries with the same id would switch together. The record carries no sub-approvals,
  // because those are rendered separately through `subRows`.
  const row = (approval: SalesApprovalResponse) => rowOf(approval, state.acceptedApprovalIds.has(approval.id));
  // Only the id is sent, not the new value: the bloc works out the result from its own state.
  // Approvals and sub-approvals share this handler.
  const onChanged = (id: number) => bloc.add(SalesApprovalsEvent.onApprovalChanged(id));
  // The tile for all consents comes first and gets an empty list of children, as its rows are
  // those of the categories below.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <ThinDivider />
      <ApprovalCategoryListTile
        name={texts.salesAcceptAllApprovals}
        isMainCategory
        value={SalesApprovalLoadSuccessExtension.allApprovalsSelected(state)}
        onChanged={() => bloc.add(SalesApprovalsEvent.onAcceptAllApprovalsChanged())}
      >
        {[]}
      </ApprovalCategoryListTile>
      {state.data.map((category) => (
        <ApprovalCategoryListTile
          key={category.id}
          name={category.name}
          value={SalesApprovalLoadSuccessExtension.isCategorySelected(state, category)}
          onChanged={() => bloc.add(SalesApprovalsEvent.onApprovalCategoryChanged(category))}
        >
          {category.items.map((item) => (
            <ApprovalListTile
              key={item.id}
              approval={row(item)}
              subRows={item.subApprovals?.map((sub) => (
                <ApprovalOption
                  key={sub.id}
                  approval={row(sub)}
                  onChanged={onChanged}
                  processing={false}
                  switchEnabled={enabled}
                />
              ))}
              onChanged={onChanged}
              processing={false}
              showDivider
              initiallyExpanded={false}
              switchEnabled={enabled}
              showSwitch
            />
          ))}
        </ApprovalCategoryListTile>
      ))}
    </div>
  );
});
