/*
 * Drives SalesApprovalsBloc with a fixed set of consents and checks which ids are accepted after a
 * series of toggles, including their order. The table cases load the fixture, add the events one
 * after another and compare the ids as an array, so a change in insertion order fails them too.
 * The remaining cases cover empty data and a failed load.
 */
import { describe, expect, it } from 'vitest';
import { SalesApprovalCategoryResponse } from '../../../../services/api/model/responses/sales_approval_category_response/sales_approval_category_response';
import { SalesApprovalResponse } from '../../../../services/api/model/responses/sales_approval_response/sales_approval_response';
import { failure, flush } from './configurator_test_support';
import {
  SalesApprovalsEvent as Event,
  SalesApprovalLoadSuccessExtension,
  SalesApprovalsBloc,
  type SalesApprovalsEvent,
} from './sales_approvals_bloc';

/**
 * The id doubles as the display order and is part of the name, so a failing comparison of ids
 * points straight at the consent concerned.
 */
const approval = (id: number, approved = false, subApprovals: SalesApprovalResponse[] | null = null) =>
  new SalesApprovalResponse({ id, name: `Zgoda ${id}`, description: null, order: id, approved, subApprovals });
const category = (id: number, items: SalesApprovalResponse[]) =>
  new SalesApprovalCategoryResponse({ id, name: `Kategoria ${id}`, items });

// 1 has sub-approvals 11 and 12; 12 starts approved while 1 does not; 2 starts approved.
const marketing = category(100, [approval(1, false, [approval(11), approval(12, true)]), approval(2, true)]);
const partners = category(200, [approval(3)]);
const empty = category(300, []);

/**
 * Comes back once the load has settled, so the events a test adds afterwards meet a `loadSuccess`
 * state; before that the toggles would be ignored.
 */
async function loaded(data: SalesApprovalCategoryResponse[] = [marketing, partners, empty]) {
  const bloc = new SalesApprovalsBloc({ getSalesApprovals: async () => data });
  bloc.add(Event.initialize());
  await flush();
  return bloc;
}
/**
 * Spreads the set into an array because `toEqual` on sets disregards order. Outside `loadSuccess`
 * it gives null, which cannot be mistaken for an empty selection.
 */
const accepted = (bloc: SalesApprovalsBloc) =>
  bloc.state.type === 'loadSuccess' ? [...bloc.state.acceptedApprovalIds] : null;

describe('SalesApprovalsBloc', () => {
  // Each row holds a title, the events to add and the ids expected afterwards. The start is [2,
  // 12] throughout, so turning on 1 appends 1 and 11 while 12 keeps its place: [2, 12, 1, 11].
  it.each<[string, SalesApprovalsEvent[], number[]]>([
    ['starts with the approved ones, top level first', [], [2, 12]],
    [
      'select-all with some missing accepts the rest after them',
      [Event.onAcceptAllApprovalsChanged()],
      [2, 12, 1, 3, 11],
    ],
    [
      'select-all twice clears everything',
      [Event.onAcceptAllApprovalsChanged(), Event.onAcceptAllApprovalsChanged()],
      [],
    ],
    ['a category adds its items and sub-approvals', [Event.onApprovalCategoryChanged(marketing)], [2, 12, 1, 11]],
    [
      'a selected category clears only its own ids',
      [
        Event.onApprovalChanged(3),
        Event.onApprovalCategoryChanged(marketing),
        Event.onApprovalCategoryChanged(marketing),
      ],
      [3],
    ],
    ['a category without items changes nothing', [Event.onApprovalCategoryChanged(empty)], [2, 12]],
    ['a parent turned on carries its sub-approvals', [Event.onApprovalChanged(1)], [2, 12, 1, 11]],
    ['a parent turned off drops them', [Event.onApprovalChanged(1), Event.onApprovalChanged(1)], [2]],
    ['a sub-approval turns its parent on, no other one', [Event.onApprovalChanged(11)], [2, 12, 11, 1]],
    [
      'one of two sub-approvals off keeps the parent',
      [Event.onApprovalChanged(11), Event.onApprovalChanged(12)],
      [2, 11, 1],
    ],
    [
      'the last sub-approval off turns the parent off',
      [Event.onApprovalChanged(11), Event.onApprovalChanged(12), Event.onApprovalChanged(11)],
      [2],
    ],
  ])('%s', async (_, events, expected) => {
    const bloc = await loaded();
    for (const event of events) bloc.add(event);
    // Read without another flush: the toggle handlers have no await, so their states are expected
    // as soon as `add` returns.
    expect(accepted(bloc)).toEqual(expected);
  });

  it('counts an empty category as selected and no categories as all selected', async () => {
    const bloc = await loaded();
    const state = bloc.state;
    if (state.type !== 'loadSuccess') throw new Error(state.type);
    expect(SalesApprovalLoadSuccessExtension.isCategorySelected(state, empty)).toBe(true);
    expect(SalesApprovalLoadSuccessExtension.isCategorySelected(state, marketing)).toBe(false);
    const none = await loaded([]);
    // With no categories both sides of the select-all check have size 0, so the event takes the
    // clearing branch and the set stays empty.
    none.add(Event.onAcceptAllApprovalsChanged());
    expect(accepted(none)).toEqual([]);
  });

  it('leaves the approvals out after a failed load and ignores toggles', async () => {
    const bloc = new SalesApprovalsBloc({
      getSalesApprovals: async () => {
        throw failure('/zelvo/sales/approvals/get');
      },
    });
    bloc.add(Event.initialize());
    await flush();
    // The toggle finds no `loadSuccess` state to work on, so the failure must still be there
    // afterwards.
    bloc.add(Event.onAcceptAllApprovalsChanged());
    expect(bloc.state.type).toBe('loadFailure');
  });
});
